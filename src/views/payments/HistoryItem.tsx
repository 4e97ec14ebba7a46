import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoldText, RegularText } from '../../ui/controls';
import { ContentWrapper, ListItem } from '../../ui/layout';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';

type HistoryItemProps = {
  /** The bank or cash desk the payment came through: the card's title. */
  bank?: string;
  /** The amount credited. */
  amount?: string;
  /** The payment date. */
  date?: string;
  /** A line about the payment. */
  destination?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One payment received, every part shown as the server sends it; a missing part leaves no gap. */
export function HistoryItem({ bank, amount, date, destination, style, testID }: HistoryItemProps) {
  const theme = useTheme();
  return (
    <ContentWrapper testID={testID} variant="card" style={[styles.box, style]}>
      {bank ? <BoldText style={styles.title}>{bank}</BoldText> : null}
      <ListItem leftText="Дата оплати" rightText={date} />
      <ListItem leftText="Зараховано" rightText={amount ? `${amount} грн.` : undefined} />
      {destination ? (
        <View style={[styles.destination, theme.styles.separator]}>
          <RegularText style={styles.destinationText}>{destination}</RegularText>
        </View>
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s, marginBottom: Spacing.s },
  title: { fontSize: FontSizes.mediumSize, textAlign: 'left', marginBottom: Spacing.xxs },
  destination: {
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  destinationText: { textAlign: 'center', fontSize: FontSizes.semiMediumSize },
});
