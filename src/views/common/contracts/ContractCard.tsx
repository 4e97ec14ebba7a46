import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Treaty } from '../../../api';
import { shownText } from '../../../lib/shownText';
import { Accordion } from './Accordion';

export type ContractCardProps = {
  treaty: Treaty;
  isActive: boolean;
  onSelect: (id: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /** What the open card shows below its header. */
  children?: ReactNode;
};

/** A contract as a folding card: its name and balance, opened and closed by a press. */
export function ContractCard({ treaty, isActive, onSelect, style, children }: ContractCardProps) {
  return (
    <Accordion
      testID={`contract-${shownText(treaty.id) ?? ''}`}
      title={shownText(treaty.name)}
      subTitle={shownText(treaty.saldo)}
      isActive={isActive}
      onAccordionSelected={() => onSelect(treaty.id)}
      style={style}
    >
      {children}
    </Accordion>
  );
}
