import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ActiveService, ContractPair, FinanceInfo, PersonalInfo, Treaty } from '../../api';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { recordsOf } from '../../lib/recordsOf';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import type { HomeStackScreenProps } from '../routeTypes';
import { useAppState } from '../../state';
import { useActiveServicesQuery } from '../../state/queries/activeServices';
import { Preloader } from '../../ui/layout';
import { Spacing, useTheme } from '../../ui/theme';
import { RefreshButton } from '../common/RefreshButton';
import { useAccountRefresh } from '../common/useAccountRefresh';
import { AccountBlock } from './AccountBlock';
import { HomeContractCard } from './HomeContractCard';
import { KeptFiguresLine } from './KeptFiguresLine';
import { useContractCards, type OpenCard } from '../common/contracts/useContractCards';

/** The service list of a "get_active_services" answer. */
const servicesOf = (data: unknown) => recordsOf<ActiveService>(data);

/**
 * The top of this screen is dark in both schemes: a light status bar while it is in
 * front. Its own component, so that leaving the screen or coming back redraws only
 * the status bar, not the list of contracts.
 */
function FocusedStatusBar() {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar style="light" /> : null;
}

/**
 * With several contracts on the device, the address of the one in use, so that its
 * figures are never taken for another's: the user data's, or, while the figures are
 * the ones kept from before (which hold no address), the stored one.
 */
function addressInUse(
  personal: PersonalInfo | undefined,
  saved: readonly ContractPair[] | undefined,
  storageKey: string,
): string | undefined {
  const sessions = new Set((saved ?? []).map(({ sessionId }, index) => sessionId ?? index));
  if (sessions.size < 2) return undefined;
  const address = isRecord(personal?.address) ? shownText(personal.address.value) : undefined;
  return address ?? saved?.find(({ sessionId }) => sessionId === storageKey)?.address;
}

/** The account overview: account number, date service stops, and the contracts. */
export function HomeScreen({ navigation }: HomeStackScreenProps<'Home'>) {
  const personalInfo = useAppState((s) => s.personalInfo);
  const financeInfo = useAppState((s) => s.financeInfo);
  const screens = useAppState((s) => s.screens);
  const figuresReadAt = useAppState((s) => s.figuresReadAt);
  const loading = useAppState((s) => s.loading);
  const storageKey = useAppState((s) => s.storageKey);
  const savedContracts = useAppState((s) => s.additionalSession);
  const personal = useSteadyCopy(personalInfo, loading);
  const finance = useSteadyCopy(financeInfo, loading);
  const screenTexts = useSteadyCopy(screens, loading);
  // Redrawn whenever this screen comes to the front or leaves it; the list is not.
  const cards = useContractCards(useActiveServicesQuery, servicesOf);
  const topUp = useCallback(() => navigation.navigate('Payment'), [navigation]);

  const statusBar = <FocusedStatusBar />;
  // Figures kept from before show even while the catalogue could not be loaded (no connection).
  if (!personal || loading || (!screenTexts && figuresReadAt === undefined)) {
    return (
      <>
        {statusBar}
        <Preloader />
      </>
    );
  }

  const hasContracts = cards.treaties !== undefined && !cards.isTreatiesLoading;
  return (
    <>
      {statusBar}
      <HomeList
        personal={personal}
        finance={finance}
        contractAddress={addressInUse(personal, savedContracts, storageKey)}
        treaties={hasContracts ? cards.treaties : undefined}
        open={cards.open}
        onTopUp={topUp}
      />
    </>
  );
}

type HomeListProps = {
  personal: PersonalInfo;
  finance: FinanceInfo | undefined;
  contractAddress: string | undefined;
  /** The contracts, once their list is there. */
  treaties: Treaty[] | undefined;
  open: OpenCard<ActiveService[]>;
  onTopUp: () => void;
};

/** The account block and the contracts; drawn again only when one of them changes. */
const HomeList = memo(function HomeList({
  personal,
  finance,
  contractAddress,
  treaties,
  open,
  onTopUp,
}: HomeListProps) {
  const theme = useTheme();
  const { isRefreshing, refresh } = useAccountRefresh();
  const listRef = useRef<FlatList<Treaty>>(null);
  // A press on the home tab while this screen shows brings the list back to its top.
  useScrollToTop(listRef);

  function renderContract({ item }: { item: Treaty }) {
    return (
      <HomeContractCard
        treaty={item}
        isActive={open.isOpen(item.id) && !open.isBodyMissing}
        services={open.isOpen(item.id) ? open.body : undefined}
        onSelect={open.toggleContract}
      />
    );
  }

  return (
    <FlatList
      ref={listRef}
      testID="home-list"
      data={treaties ?? []}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderContract}
      // Redraws the rows only when what the open card shows has changed.
      extraData={open}
      // Two screens' worth above and below: every change of the open card redraws the
      // rows drawn, so fewer rows kept drawn far off screen keep each press short.
      windowSize={5}
      ListHeaderComponent={
        <>
          <AccountBlock
            personalInfo={personal}
            financeInfo={finance}
            hasContracts={treaties !== undefined}
            onTopUp={onTopUp}
            contractAddress={contractAddress}
            titleAction={
              <RefreshButton
                testID="home-refresh"
                isRefreshing={isRefreshing}
                onPress={refresh}
                onDark
              />
            }
          />
          <KeptFiguresLine />
        </>
      }
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          tintColor={theme.colors.spinner}
          colors={[theme.colors.spinner]}
        />
      }
      style={[styles.fill, theme.styles.page]}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: Spacing.l },
});
