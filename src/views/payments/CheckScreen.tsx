import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import type { CataloguePath } from '../../api/cataloguePaths';
import { catalogueText } from '../../api/catalogueText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { CheckStackParamList, CheckStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { Button } from '../../ui/controls';
import type { IconName } from '../../ui/icons/Icons';
import { CarouselItem, Layout, Preloader } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { RefreshButton } from '../common/RefreshButton';
import { useAccountRefresh } from '../common/useAccountRefresh';
import { ListBox } from './ListBox';

type Tile = { path: CataloguePath; icon: IconName; route: keyof CheckStackParamList };

const tiles: readonly Tile[] = [
  { path: 'Carousel.history', icon: 'time-circle', route: 'PaymentHistory' },
  { path: 'Carousel.cashback', icon: 'discount', route: 'Cashback' },
  { path: 'Carousel.credit', icon: 'work', route: 'Credit' },
];

/** The payments hub: tiles to history, cashback and credit, the finance figures, top-up. */
export function CheckScreen({ navigation }: CheckStackScreenProps<'Check'>) {
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const componentTexts = useSteadyCopy(components, loading);
  const { isRefreshing, refresh } = useAccountRefresh();

  if (!componentTexts || loading) {
    return (
      <Layout>
        <Preloader />
      </Layout>
    );
  }

  const topUpLabel = catalogueText(componentTexts, 'Buttons.fill.topAccount');
  return (
    <Layout testID="check-layout">
      <StatusBar style="auto" />
      <ScrollView
        testID="check-tiles"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {tiles.map(({ path, icon, route }) => (
          <CarouselItem
            key={route}
            testID={`tile-${route}`}
            iconName={icon}
            label={catalogueText(componentTexts, path)}
            buttonAction={() => navigation.navigate(route)}
          />
        ))}
      </ScrollView>
      <ListBox
        expand
        titleAction={
          <RefreshButton testID="check-refresh" isRefreshing={isRefreshing} onPress={refresh} />
        }
      />
      {topUpLabel ? (
        <Button
          testID="top-up"
          label={topUpLabel}
          buttonAction={() => navigation.navigate('Payment')}
          style={styles.topUp}
        />
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  // Centred while the tiles fit; a row wider than the window scrolls from its start.
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: Spacing.s,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.xxs,
  },
  topUp: { marginVertical: Spacing.l },
});
