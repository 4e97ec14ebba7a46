import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ActiveService } from '../../api';
import { shownText } from '../../lib/shownText';
import { Spacing, useTheme } from '../../ui/theme';
import { ContractCard, type ContractCardProps } from '../common/contracts/ContractCard';
import { ServiceItem } from './ServiceItem';

type HomeContractCardProps = Pick<ContractCardProps, 'treaty' | 'isActive' | 'onSelect'> & {
  /** The open card's services; absent while nothing usable came. */
  services: ActiveService[] | undefined;
};

/**
 * A contract with its balance; open, it lists the contract's active services and prices.
 * Redrawn only when its own props change, so that opening one card of a long list
 * does not redraw every other.
 */
export const HomeContractCard = memo(function HomeContractCard({
  treaty,
  isActive,
  services,
  onSelect,
}: HomeContractCardProps) {
  const theme = useTheme();
  return (
    <ContractCard treaty={treaty} isActive={isActive} onSelect={onSelect} style={styles.card}>
      {services ? (
        services.map((service, index) => (
          <ServiceItem
            key={`${shownText(service.id) ?? ''}-${index}`}
            testID="service-row"
            title={shownText(service.name)}
            price={shownText(service.price)}
            cost={shownText(service.cost)}
          />
        ))
      ) : (
        <ActivityIndicator testID="services-spinner" size="small" color={theme.colors.spinner} />
      )}
    </ContractCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.s },
});
