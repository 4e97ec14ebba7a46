import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons } from '../../ui/icons';
import { Spacing, startWindowClass, TOUCH_TARGET, useTheme } from '../../ui/theme';

type LogoutProps = {
  /** The caption from the text catalogue; absent until the catalogue has arrived. */
  label?: string;
  buttonAction: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The sign-out control: the "logout" glyph and its caption. */
export function Logout({ label, buttonAction, style }: LogoutProps) {
  const { isSmall } = startWindowClass;
  const theme = useTheme();
  return (
    <Pressable
      testID="logout"
      accessibilityRole="button"
      onPress={buttonAction}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Icons name="logout" size={isSmall ? 14 : 18} color={theme.colors.mark} />
      <ScaledText style={[styles.caption, theme.styles.markText, { fontSize: isSmall ? 16 : 20 }]}>
        {label}
      </ScaledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: 94,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
  },
  caption: { flexShrink: 1, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
