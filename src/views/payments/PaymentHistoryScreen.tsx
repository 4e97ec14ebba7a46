import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Receipt, Treaty, YearEntry } from '../../api';
import { catalogueText } from '../../api/catalogueText';
import { shownText } from '../../lib/shownText';
import { useRowsInStages } from '../../lib/useRowsInStages';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import { useAppState } from '../../state';
import { useReceiptsQuery } from '../../state/queries/receipts';
import type { CheckStackScreenProps } from '../routeTypes';
import { BoldText, Button, RegularText, TextButton } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Spacing, startTabBar, useTheme } from '../../ui/theme';
import { useContractCards, type OpenCard } from '../common/contracts/useContractCards';
import { flattenReceipts } from './flattenReceipts';
import { HistoryContractCard } from './HistoryContractCard';
import { HistoryItem } from './HistoryItem';
import { chartLeastHeight } from './ReceiptsChart';
import { historyRows, type HistoryRow } from './historyRows';
import { receiptsOfYear, receiptYears } from './receiptYears';

/** The least heights of a contract's card and of a receipt's row, margins included. */
const cardLeastHeight = 70;
const receiptLeastHeight = 120;
/** Where the first card starts, at the least: below the header and the list's title. */
const firstCardTop = 100;
/** The least height of a stack's header: where a card scrolled to the top starts. */
const headerLeastHeight = 44;

/**
 * How many receipts of an open card can be in sight: those below its header and its
 * chart, above the tab bar, wherever in the list the card is.
 */
function receiptsInSight(height: number): number {
  const rowsTop = headerLeastHeight + cardLeastHeight + chartLeastHeight;
  return Math.max(1, Math.ceil((height - rowsTop - startTabBar.height) / receiptLeastHeight));
}

function amountText(amount: Receipt['amount']): string | undefined {
  // A numeric zero is nothing credited: no amount row.
  return amount === 0 ? undefined : shownText(amount);
}

/** The contracts as folding cards; an open card lists the payments received on it. */
export function PaymentHistoryScreen({ navigation }: CheckStackScreenProps<'PaymentHistory'>) {
  const components = useSteadyCopy(
    useAppState((s) => s.components),
    useAppState((s) => s.loading),
  );
  // Redrawn whenever this screen comes to the front or leaves it; the list is not.
  const cards = useContractCards(useReceiptsQuery, flattenReceipts);
  const { height } = useWindowDimensions();
  const chooseYear = useCallback(
    (years: YearEntry[]) => navigation.navigate('YearScreen', { years }),
    [navigation],
  );

  if (cards.isTreatiesLoading) {
    return (
      <Layout>
        <Preloader />
      </Layout>
    );
  }
  if (cards.treaties === undefined) {
    return (
      <Layout>
        <RegularText testID="no-contracts" style={[styles.none, { marginTop: height / 3 }]}>
          Договори відсутні.
        </RegularText>
      </Layout>
    );
  }
  return (
    <HistoryList
      treaties={cards.treaties}
      open={cards.open}
      yearLabel={catalogueText(components, 'Buttons.fill.choseYear')}
      onChooseYear={chooseYear}
    />
  );
}

type HistoryListProps = {
  treaties: Treaty[];
  open: OpenCard<Receipt[]>;
  /** The caption of the button that picks a year; no button without one. */
  yearLabel: string | undefined;
  onChooseYear: (years: YearEntry[]) => void;
};

/** The cards, and the receipts of the open one; drawn again only when one of them changes. */
const HistoryList = memo(function HistoryList({
  treaties,
  open,
  yearLabel,
  onChooseYear,
}: HistoryListProps) {
  const selectedYear = useAppState((s) => s.selectedYear);
  const setSelectedYear = useAppState((s) => s.setSelectedYear);
  const { height } = useWindowDimensions();
  const theme = useTheme();
  // While the open card's receipts load, its spinner stands in for them.
  const allReceipts = open.isBodyMissing ? undefined : open.body;
  const yearReceipts = useMemo(
    () => allReceipts && receiptsOfYear(allReceipts, selectedYear),
    [allReceipts, selectedYear],
  );
  // A card opens with the receipts that can be in sight; those below follow a frame later.
  const receipts = useRowsInStages(yearReceipts, receiptsInSight(height));

  function renderRow({ item }: { item: HistoryRow }) {
    if (item.kind === 'receipt') {
      const { receipt } = item;
      return (
        <HistoryItem
          testID="receipt-row"
          bank={shownText(receipt.bank_account)}
          amount={amountText(receipt.amount)}
          date={shownText(receipt.timestamp)}
          destination={shownText(receipt.destination)}
          style={styles.receipt}
        />
      );
    }
    const { treaty } = item;
    const isActive = open.isOpen(treaty.id);
    return (
      <HistoryContractCard
        treaty={treaty}
        isActive={isActive}
        isWaiting={isActive && (open.isBodyMissing || open.body === undefined)}
        receipts={isActive ? allReceipts : undefined}
        onSelect={open.toggleContract}
      />
    );
  }

  const header = (
    <View>
      <BoldText style={styles.title}>Ваші договори</BoldText>
      {yearLabel && allReceipts && allReceipts.length > 0 ? (
        <Button
          testID="choose-year"
          label={yearLabel}
          outline
          buttonAction={() => onChooseYear(receiptYears(allReceipts))}
          style={styles.yearButton}
        />
      ) : null}
      {selectedYear !== '' ? (
        <TextButton
          testID="clear-year"
          label={`${selectedYear} ✕`}
          buttonAction={() => setSelectedYear('')}
          style={styles.clearYear}
        />
      ) : null}
    </View>
  );
  return (
    <FlatList
      testID="history-list"
      data={historyRows(treaties, open.isOpen, receipts)}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      // Redraws the rows only when what the open card shows has changed.
      extraData={open}
      // The cards that fit above the tab bar in the first draw, so that none follows later
      // in sight.
      initialNumToRender={Math.ceil((height - firstCardTop - startTabBar.height) / cardLeastHeight)}
      // A window's worth of rows drawn ahead either side: an open card of a hundred
      // receipts draws those near the window, not forty of them in the press.
      windowSize={3}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      style={[styles.fill, theme.styles.page]}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: Spacing.s, paddingVertical: Spacing.m },
  title: { textAlign: 'left', marginBottom: Spacing.m - 4 },
  yearButton: { marginBottom: Spacing.s },
  clearYear: { alignSelf: 'flex-start', marginBottom: Spacing.s },
  receipt: { marginHorizontal: Spacing.m },
  none: { textAlign: 'center' },
});
