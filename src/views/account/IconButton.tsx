import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icons, type IconName } from '../../ui/icons';
import { startWindowClass, TOUCH_TARGET, useTheme } from '../../ui/theme';

type IconButtonProps = {
  iconName: IconName;
  buttonAction: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tappable glyph in a touch area a finger can hit. */
export function IconButton({
  iconName,
  buttonAction,
  style,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={buttonAction}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
    >
      <Icons
        name={iconName}
        size={startWindowClass.isSmall ? 14 : 19}
        color={theme.colors.actionGlyph}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
