import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Receipt } from '../../api';
import { RegularText } from '../../ui/controls';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';
import { monthlySums, sumText, type MonthSum } from './monthlySums';

const MONTH_NAMES = [
  'січень',
  'лютий',
  'березень',
  'квітень',
  'травень',
  'червень',
  'липень',
  'серпень',
  'вересень',
  'жовтень',
  'листопад',
  'грудень',
];
const SHORT_NAMES = [
  'січ',
  'лют',
  'бер',
  'кві',
  'тра',
  'чер',
  'лип',
  'сер',
  'вер',
  'жов',
  'лис',
  'гру',
];

/** The height of the tallest bar; the others are drawn to scale. */
const BAR_AREA = 96;
/** The row above the bars that holds the largest sum's label. */
const LABEL_ROW = 16;
/** The least height of the chart: its bars' area alone, without title, labels and margins. */
export const chartLeastHeight = LABEL_ROW + BAR_AREA;
/** Wider than a month's slot: the label spills over its neighbours rather than wrap. */
const LABEL_WIDTH = 88;

type ReceiptsChartProps = {
  /** Every receipt of the open contract, whatever year the list shows. */
  receipts: readonly Receipt[];
};

/** How a screen reader says one bar: "грудень 2026: 300 грн". */
function barLabel({ year, month, kopecks }: MonthSum): string {
  return `${MONTH_NAMES[month - 1]} ${year}: ${sumText(kopecks)} грн`;
}

/** Where the label of the largest sum stands, so that it stays inside the chart. */
function labelPlace(position: number) {
  if (position < 2) return styles.labelStart;
  if (position > 9) return styles.labelEnd;
  return styles.labelCentre;
}

/**
 * The open contract's payments of the last twelve months as bars, drawn with plain
 * views. Each bar is one picture for a screen reader, not a control.
 */
export const ReceiptsChart = memo(function ReceiptsChart({ receipts }: ReceiptsChartProps) {
  const months = useMemo(() => monthlySums(receipts, new Date()), [receipts]);
  const largest = Math.max(...months.map((month) => month.kopecks));
  // The latest of equal largest months carries the label.
  const labelled = largest > 0 ? months.map((month) => month.kopecks).lastIndexOf(largest) : -1;
  const theme = useTheme();
  const barColor = theme.styles.markFill;
  const captionColor = theme.styles.mutedText;

  return (
    <View testID="receipts-chart" style={styles.chart}>
      <RegularText style={[styles.title, captionColor]}>Оплати за 12 місяців</RegularText>
      <View style={[styles.bars, theme.styles.mutedLine]}>
        {months.map((month, position) => (
          <View
            key={`${month.year}-${month.month}`}
            testID="receipts-chart-bar"
            accessible
            accessibilityRole="image"
            accessibilityLabel={barLabel(month)}
            style={styles.slot}
          >
            {position === labelled ? (
              <View style={[styles.label, labelPlace(position)]}>
                <RegularText
                  testID="receipts-chart-largest"
                  numberOfLines={1}
                  style={styles.labelText}
                >
                  {`${sumText(month.kopecks)} грн`}
                </RegularText>
              </View>
            ) : null}
            {month.kopecks > 0 ? (
              <View
                testID="receipts-chart-fill"
                style={[
                  styles.bar,
                  barColor,
                  // A payment too small to see at this scale still shows as a sliver.
                  { height: Math.max(2, Math.round((month.kopecks / largest) * BAR_AREA)) },
                ]}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.names}>
        {months.map((month) => (
          <RegularText
            key={`${month.year}-${month.month}`}
            numberOfLines={1}
            style={[styles.name, captionColor]}
          >
            {SHORT_NAMES[month.month - 1]}
          </RegularText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { paddingTop: Spacing.xs, paddingBottom: Spacing.s },
  // Well clear of the largest sum's label, which would read as the title's total beside it.
  title: { fontSize: FontSizes.semiMediumSize, marginBottom: Spacing.m },
  // At least the label's row and the bars; more when a large font makes the label taller,
  // so that it never climbs out of the chart into the title's line.
  bars: {
    flexDirection: 'row',
    minHeight: chartLeastHeight,
    borderBottomWidth: 1,
    gap: Spacing.xxs,
  },
  slot: { flex: 1, justifyContent: 'flex-end' },
  bar: { borderTopLeftRadius: Spacing.xxs, borderTopRightRadius: Spacing.xxs },
  label: { width: LABEL_WIDTH, marginBottom: Spacing.xxs },
  labelStart: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  labelEnd: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  labelCentre: { alignSelf: 'center', alignItems: 'center' },
  labelText: { fontSize: FontSizes.smallSize, fontWeight: '600' },
  names: { flexDirection: 'row', gap: Spacing.xxs, marginTop: Spacing.xxs },
  name: { flex: 1, textAlign: 'center', fontSize: FontSizes.smallSize },
});
