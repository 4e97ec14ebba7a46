import { StyleSheet, View } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Spacing, useTheme } from '../../ui/theme';

type AddressInfoItemProps = {
  label: string;
  value: string;
  testID?: string;
};

/** One labelled line of the account card: the label over its value, a divider below. */
export function AddressInfoItem({ label, value, testID }: AddressInfoItemProps) {
  const theme = useTheme();
  const colour = theme.styles.text;
  return (
    <View testID={testID} style={[styles.item, theme.styles.separator]}>
      <ScaledText style={[styles.label, colour]}>{label}</ScaledText>
      <ScaledText style={[styles.value, colour]}>{value}</ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: Spacing.xxs,
  },
  label: { fontSize: 14, fontWeight: '600' },
  value: { fontSize: 12 },
});
