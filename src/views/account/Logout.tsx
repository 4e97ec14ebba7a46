import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScaledText } from '../../ui/controls';
import { Icons } from '../../ui/icons';
import {
  Colors,
  markColor,
  Spacing,
  startWindowClass,
  TOUCH_TARGET,
  useIsDark,
} from '../../ui/theme';

type LogoutProps = {
  /** The caption from the text catalogue; absent until the catalogue has arrived. */
  label?: string;
  buttonAction: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The sign-out control: the "logout" glyph and its caption. */
export function Logout({ label, buttonAction, style }: LogoutProps) {
  const { isSmall } = startWindowClass;
  const isDark = useIsDark();
  return (
    <Pressable
      testID="logout"
      accessibilityRole="button"
      onPress={buttonAction}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Icons name="logout" size={isSmall ? 14 : 18} color={markColor(isDark)} />
      <ScaledText
        style={[styles.caption, isDark && styles.captionDark, { fontSize: isSmall ? 16 : 20 }]}
      >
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
  caption: { flexShrink: 1, color: Colors.primary, fontWeight: 'bold' },
  captionDark: { color: Colors.primaryOnDark },
  pressed: { opacity: 0.6 },
});
