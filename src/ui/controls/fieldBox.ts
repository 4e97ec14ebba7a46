import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { marginAround, Spacing, startWindowClass, themes, TOUCH_TARGET } from '../theme';

/**
 * The box shared by `Input` and `PhoneInput`, so the two fields line up. The frame
 * is drawn behind the text field, 36 high on small windows, while the text field
 * itself, which is what a finger or a pointer hits, is never lower than a fingertip.
 * The frame is also the focus ring: the browser's own ring would be drawn round the
 * text field's square box, off the rounded frame.
 */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m - 4,
  },
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: 8,
    pointerEvents: 'none',
  },
  frameSmall: { top: marginAround(36), bottom: marginAround(36) },
  frameLight: { borderColor: themes.light.colors.border },
  frameDark: { borderColor: themes.dark.colors.border },
  frameFocusedLight: { borderWidth: 2, borderColor: themes.light.colors.mark },
  frameFocusedDark: { borderWidth: 2, borderColor: themes.dark.colors.mark },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: TOUCH_TARGET,
    textAlign: 'left',
    paddingVertical: Spacing.s,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldLight: { color: themes.light.colors.fieldText },
  fieldDark: { color: themes.dark.colors.fieldText },
});

/** The outer box of a kit field, the caller's style last. */
export function fieldBoxStyle(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  return [fieldBoxStyles.box, style];
}

/**
 * The drawn frame of a kit field: its size by the start-up window, its colour by
 * scheme, and the focus ring while the field has the focus.
 */
export function fieldFrameStyle(isDark: boolean, isFocused = false): StyleProp<ViewStyle> {
  return [
    fieldBoxStyles.frame,
    startWindowClass.isSmall && fieldBoxStyles.frameSmall,
    isDark ? fieldBoxStyles.frameDark : fieldBoxStyles.frameLight,
    isFocused && (isDark ? fieldBoxStyles.frameFocusedDark : fieldBoxStyles.frameFocusedLight),
  ];
}
