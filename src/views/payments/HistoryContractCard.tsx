import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import type { Receipt } from '../../api';
import { useTheme } from '../../ui/theme';
import { ContractCard, type ContractCardProps } from '../common/contracts/ContractCard';
import { ReceiptsChart } from './ReceiptsChart';

type HistoryContractCardProps = Pick<ContractCardProps, 'treaty' | 'isActive' | 'onSelect'> & {
  /** The open card's receipts are still awaited: its spinner shows. */
  isWaiting: boolean;
  /** The open card's receipts, drawn as a chart above their rows. */
  receipts?: readonly Receipt[];
};

/**
 * A contract with its balance; its receipts follow it as rows of their own. Redrawn
 * only when its own props change, so that the list drawing more rows, or another
 * card opening, does not redraw every card.
 */
export const HistoryContractCard = memo(function HistoryContractCard({
  treaty,
  isActive,
  isWaiting,
  receipts,
  onSelect,
}: HistoryContractCardProps) {
  const theme = useTheme();
  return (
    <ContractCard treaty={treaty} isActive={isActive} onSelect={onSelect}>
      {isActive && isWaiting ? (
        <ActivityIndicator testID="receipts-spinner" size="small" color={theme.colors.spinner} />
      ) : null}
      {isActive && !isWaiting && receipts?.length ? <ReceiptsChart receipts={receipts} /> : null}
    </ContractCard>
  );
});
