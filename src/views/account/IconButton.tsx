import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icons, type IconName } from '../../ui/icons';
import { Colors, hitSlopFor, Spacing, startWindowClass, useIsDark } from '../../ui/theme';

const GLYPH_SIZE = startWindowClass.isSmall ? 14 : 19;

type IconButtonProps = {
  iconName: IconName;
  buttonAction: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tappable glyph. */
export function IconButton({
  iconName,
  buttonAction,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const isDark = useIsDark();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={buttonAction}
      // The glyph alone is a small target for a finger: a full one around its padded box.
      hitSlop={hitSlopFor(GLYPH_SIZE + 2 * Spacing.xs)}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
    >
      <Icons name={iconName} size={GLYPH_SIZE} color={isDark ? Colors.white : Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { padding: Spacing.xs },
  pressed: { opacity: 0.6 },
});
