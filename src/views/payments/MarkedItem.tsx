import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/controls';
import { FontSizes, schemeSheets, Spacing, startWindowClass, useTheme } from '../../ui/theme';

type MarkedItemProps = {
  /** The line's text. */
  text: string;
};

/** One line of a bulleted list: a small dot and the text. */
export function MarkedItem({ text }: MarkedItemProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, dotLooks[useTheme().scheme].dot]} />
      <RegularText
        style={[
          styles.text,
          { fontSize: startWindowClass.isSmall ? FontSizes.semiMediumSize : FontSizes.mediumSize },
        ]}
      >
        {text}
      </RegularText>
    </View>
  );
}

const DOT = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.s },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: Spacing.s - 2,
    marginRight: Spacing.s,
  },
  text: { maxWidth: '90%' },
});

const dotLooks = schemeSheets((roles) => ({ dot: { backgroundColor: roles.primary } }));
