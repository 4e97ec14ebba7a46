import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FinanceInfo } from '../../api';
import { catalogueText } from '../../api/catalogueText';
import { debtOf } from '../../lib/debtOf';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import { useSteadyCopy } from '../../lib/useSteadyCopy';
import { useAppState } from '../../state';
import { BoldText, Button } from '../../ui/controls';
import { ContentWrapper, ListItem } from '../../ui/layout';
import { FontSizes, Spacing } from '../../ui/theme';

type RowKey = keyof FinanceInfo;

/** The rows that hold a balance, which below zero is a debt. */
const balanceKeys: readonly RowKey[] = ['balance_curdate', 'balance_1'];

const rowKeys: readonly RowKey[] = [
  'balance_curdate',
  'date_stop',
  'status',
  'balance_1',
  'payed',
  'used',
];

/**
 * The row drawn without a separator. It goes by which entries the record holds,
 * not by which rows are drawn: an entry with an empty value draws no row, yet
 * still counts as present here.
 */
function lastRowKey(finance: FinanceInfo, expand: boolean): RowKey {
  if (!expand) return 'date_stop';
  return isRecord(finance.used) ? 'used' : 'payed';
}

type ListBoxProps = {
  /** All six rows; otherwise only the first two. */
  expand?: boolean;
  /** With `buttonAction` and `label`, a button after the rows. */
  hasButton?: boolean;
  buttonAction?: () => void;
  label?: string;
  /** Drawn at the right end of the title row (the browser's refresh button). */
  titleAction?: ReactNode;
};

/** The account's finance figures, each caption and value as the server sends them. */
export function ListBox({
  expand = false,
  hasButton = false,
  buttonAction,
  label,
  titleAction,
}: ListBoxProps) {
  const financeInfo = useAppState((s) => s.financeInfo);
  const components = useAppState((s) => s.components);
  const loading = useAppState((s) => s.loading);
  const finance = useSteadyCopy(financeInfo, loading);
  const componentTexts = useSteadyCopy(components, loading);

  // Without figures the action stays, alone: a refresh is what may bring them.
  if (!finance) return titleAction ? <View style={styles.actionAlone}>{titleAction}</View> : null;
  const isDrawn = componentTexts !== undefined && !loading;
  const last = lastRowKey(finance, expand);
  const title = catalogueText(componentTexts, 'Listbox.title');
  return (
    <ContentWrapper testID="finance-box" variant="card" style={styles.box}>
      {(isDrawn && title) || titleAction ? (
        <View style={styles.titleRow}>
          {isDrawn && title ? <BoldText style={styles.title}>{title}</BoldText> : null}
          {titleAction}
        </View>
      ) : null}
      {isDrawn
        ? (expand ? rowKeys : rowKeys.slice(0, 2)).map((key) => {
            const entry = finance[key];
            if (!isRecord(entry)) return null;
            const value = shownText(entry.value);
            const debt = balanceKeys.includes(key) ? debtOf(value) : undefined;
            return (
              <ListItem
                key={key}
                testID={`finance-${key}`}
                leftText={shownText(entry.name)}
                rightText={value}
                debtLabel={debt === undefined ? undefined : `борг ${debt} грн`}
                style={key === last ? styles.lastRow : undefined}
              />
            );
          })
        : null}
      {isDrawn && hasButton && buttonAction && label ? (
        <Button label={label} buttonAction={buttonAction} style={styles.button} />
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: Spacing.m, paddingVertical: Spacing.m - 4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.s,
    marginBottom: Spacing.xs,
  },
  title: { flexShrink: 1, fontSize: FontSizes.semiBigSize, textAlign: 'left' },
  actionAlone: { alignSelf: 'flex-end' },
  lastRow: { borderBottomWidth: 0 },
  button: { marginTop: Spacing.m },
});
