import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from '../../ui/controls';
import { FontSizes, Spacing, startWindowClass, useTheme } from '../../ui/theme';

type ServiceItemProps = {
  title?: string;
  /** Price without VAT, as the server sends it. */
  price?: string;
  /** Price with VAT, as the server sends it. */
  cost?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One active service of a contract with its two prices; nothing without a name. */
export function ServiceItem({ title, price, cost, style, testID }: ServiceItemProps) {
  const theme = useTheme();
  if (!title) return null;
  return (
    <View testID={testID} style={[styles.block, theme.styles.separator, style]}>
      <RegularText style={styles.name}>{title}</RegularText>
      <PriceLine label="Ціна (без ПДВ)" amount={price} />
      <PriceLine label="Вартість (з ПДВ)" amount={cost} />
    </View>
  );
}

function PriceLine({ label, amount }: { label: string; amount?: string }) {
  // A price the server left out leaves out its line rather than show " грн" alone.
  if (!amount) return null;
  return (
    <View style={styles.line}>
      <RegularText style={styles.lineText}>{label}</RegularText>
      <RegularText style={styles.lineText}>{`${amount} грн`}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: Spacing.s,
    gap: Spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: FontSizes.mediumSize, fontWeight: 'bold', textAlign: 'left' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.s },
  lineText: {
    fontSize: startWindowClass.isSmall ? FontSizes.smallSize : FontSizes.semiMediumSize,
  },
});
