import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { fetchTreatyReceipts, type Receipt } from '../../api';
import { shownText } from '../../lib/shownText';
import type { CheckStackScreenProps } from '../../routing/types';
import { BoldText, RegularText } from '../../ui/controls';
import { Layout, Preloader } from '../../ui/layout';
import { Colors, Spacing, useIsDark } from '../../ui/theme';
import { Accordion } from '../home/Accordion';
import { useContractCards } from '../home/useContractCards';
import { flattenReceipts } from './flattenReceipts';
import { HistoryItem } from './HistoryItem';
import { historyRows, type HistoryRow } from './historyRows';

function amountText(amount: Receipt['amount']): string | undefined {
  // A numeric zero is nothing credited: no amount row.
  return amount === 0 ? undefined : shownText(amount);
}

/** The contracts as folding cards; an open card lists the payments received on it. */
export function PaymentHistoryScreen(_props: CheckStackScreenProps<'PaymentHistory'>) {
  const cards = useContractCards(fetchTreatyReceipts, flattenReceipts);
  // Redraws the rows only when what an open card shows has changed.
  const shownCard = useMemo(
    () => ({ openId: cards.openId, isLoading: cards.isBodyLoading, body: cards.body }),
    [cards.openId, cards.isBodyLoading, cards.body],
  );
  const { height } = useWindowDimensions();
  const isDark = useIsDark();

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
    const isActive = cards.isOpen(treaty.id);
    return (
      <Accordion
        testID={`contract-${shownText(treaty.id) ?? ''}`}
        title={shownText(treaty.name)}
        subTitle={shownText(treaty.saldo)}
        isActive={isActive}
        onAccordionSelected={() => cards.toggleContract(treaty.id)}
      >
        {isActive && (cards.isBodyLoading || cards.body === undefined) ? (
          <ActivityIndicator testID="receipts-spinner" size="small" color={Colors.primary} />
        ) : null}
      </Accordion>
    );
  }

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
  // While the open card's receipts load, its spinner stands in for them.
  const receipts = cards.isBodyLoading ? undefined : cards.body;
  return (
    <FlatList
      testID="history-list"
      data={historyRows(cards.treaties, cards.isOpen, receipts)}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={shownCard}
      ListHeaderComponent={<BoldText style={styles.title}>Ваші договори</BoldText>}
      showsVerticalScrollIndicator={false}
      style={isDark ? styles.dark : styles.light}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  light: { flex: 1, backgroundColor: Colors.bg },
  dark: { flex: 1, backgroundColor: Colors.black },
  content: { paddingHorizontal: Spacing.s, paddingVertical: Spacing.m },
  title: { textAlign: 'left', marginBottom: Spacing.m - 4 },
  receipt: { marginHorizontal: Spacing.m },
  none: { textAlign: 'center' },
});
