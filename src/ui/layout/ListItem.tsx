import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoldText } from '../controls/BoldText';
import { ScaledText } from '../controls/ScaledText';
import { FontSizes, startWindowClass, useTheme } from '../theme';

type ListItemProps = {
  /** Caption at the left. */
  leftText?: string;
  /** Value at the right. */
  rightText?: string;
  /** Extra style of the row, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The value is a debt: drawn in the danger colour and read as this. */
  debtLabel?: string;
};

/** A caption-and-value row; a missing caption or value leaves no row and no separator. */
export function ListItem({ leftText, rightText, style, testID, debtLabel }: ListItemProps) {
  const theme = useTheme();
  if (leftText === undefined || leftText === '' || rightText === undefined || rightText === '') {
    return null;
  }
  return (
    <View testID={testID} style={[styles.row, style]}>
      <BoldText style={styles.caption}>{leftText}</BoldText>
      <View style={styles.valueBox}>
        <ScaledText
          accessibilityLabel={debtLabel}
          style={[
            styles.value,
            theme.styles.text,
            // Only the dark look sets a size; the light one keeps the toolkit's default.
            theme.scheme === 'dark' &&
              (startWindowClass.isSmall ? styles.valueDarkSmall : styles.valueDarkRegular),
            debtLabel !== undefined && theme.styles.dangerText,
          ]}
        >
          {rightText}
        </ScaledText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(145, 166, 233, .2)',
    paddingVertical: 8,
  },
  caption: { width: 'auto', textAlign: 'left', fontSize: FontSizes.semiMediumSize, flexShrink: 1 },
  valueBox: { maxWidth: '90%' },
  value: { textAlign: 'right' },
  valueDarkSmall: { fontSize: FontSizes.semiMediumSize },
  valueDarkRegular: { fontSize: FontSizes.mediumSize },
});
