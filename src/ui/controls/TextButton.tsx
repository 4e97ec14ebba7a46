import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FontSizes, startWindowClass, TOUCH_TARGET, useTheme } from '../theme';
import { ScaledText } from './ScaledText';

type TextButtonProps = {
  label?: string;
  /** Run once on every press. */
  buttonAction: () => void;
  /** Underlined and right-aligned instead of centred. */
  underline?: boolean;
  /** Extra style of the text (not of the touch area), applied last. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A link-like text in the brand green. */
export function TextButton({
  label,
  buttonAction,
  underline = false,
  style,
  testID,
}: TextButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={buttonAction}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <ScaledText
        style={[
          theme.styles.markText,
          { fontSize: startWindowClass.isSmall ? FontSizes.semiMediumSize : FontSizes.semiBigSize },
          underline ? styles.underlined : styles.centred,
          style,
        ]}
      >
        {label}
      </ScaledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  centred: { textAlign: 'center', textDecorationLine: 'none' },
  // Stretched so that right alignment shows even for a one-line text in a centring area.
  underlined: { alignSelf: 'stretch', textAlign: 'right', textDecorationLine: 'underline' },
});
