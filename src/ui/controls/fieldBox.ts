import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, startWindowClass } from '../theme';

/** Placeholder colour of every kit field, in both schemes. */
export const fieldPlaceholderColor = '#BEBEBE';

/** The framed box shared by `Input` and `PhoneInput`, so the two fields line up. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: Spacing.m - 4,
  },
  boxSmall: { minHeight: 36 },
  boxRegular: { minHeight: 44 },
  boxLight: { borderColor: Colors.black },
  boxDark: { borderColor: Colors.textGrey },
  field: { flex: 1, textAlign: 'left', paddingVertical: Spacing.s },
  fieldDark: { color: Colors.textGrey },
});

/** The outer box of a kit field: base, size by the start-up window, scheme, caller's style. */
export function fieldBoxStyle(isDark: boolean, style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [
    fieldBoxStyles.box,
    startWindowClass.isSmall ? fieldBoxStyles.boxSmall : fieldBoxStyles.boxRegular,
    isDark ? fieldBoxStyles.boxDark : fieldBoxStyles.boxLight,
    style,
  ];
}
