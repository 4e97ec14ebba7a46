import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { FontSizes, schemeSheets, startWindowClass, TOUCH_TARGET, useTheme } from '../theme';

type ButtonProps = {
  /** Caption, centred; without one the button is drawn empty. */
  label?: string;
  /** Run once on every press. */
  buttonAction: () => void;
  /** Outlined instead of filled. */
  outline?: boolean;
  /** Red border and caption, over either look. */
  deleteStyle?: boolean;
  /** Ignores presses and draws at 70 % opacity. */
  disable?: boolean;
  /** Extra style of the touch area (margins, widths), applied last. */
  style?: StyleProp<ViewStyle>;
  /** Of the touch area; its drawn face is `${testID}-face`. */
  testID?: string;
  /** The touch area, for whoever must move the focus to it. */
  ref?: Ref<ViewInstance>;
};

/**
 * The full-width action button; it looks the same in both colour schemes, but
 * for the outlined one's green, which on the dark page is that of marks. Its
 * face is 36 high on small windows, but the touch area around it is never
 * lower than a fingertip.
 */
export function Button({
  label,
  buttonAction,
  outline = false,
  deleteStyle = false,
  disable = false,
  style,
  testID,
  ref,
}: ButtonProps) {
  const looks = buttonLooks[useTheme().scheme];
  const caption = deleteStyle
    ? looks.deleteCaption
    : outline
      ? looks.outlineCaption
      : looks.filledCaption;
  const { isSmall } = startWindowClass;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      disabled={disable}
      onPress={buttonAction}
      style={({ pressed }) => [
        styles.area,
        disable && styles.disabled,
        style,
        pressed && styles.pressed,
      ]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-face`}
        style={[
          styles.face,
          isSmall ? styles.faceSmall : styles.faceRegular,
          outline ? looks.outlined : looks.filled,
          deleteStyle && looks.delete,
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.caption, isSmall ? styles.captionSmall : styles.captionRegular, caption]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  face: {
    width: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  pressed: { opacity: 0.6 },
  faceSmall: { height: 36 },
  faceRegular: { height: 44 },
  caption: { textAlign: 'center' },
  captionSmall: { fontSize: FontSizes.semiMediumSize },
  captionRegular: { fontSize: FontSizes.semiBigSize },
});

const buttonLooks = schemeSheets((roles) => ({
  filled: { backgroundColor: roles.primary },
  // The brand green is about 2.3:1 on the dark page: the frame takes the green of marks.
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: roles.mark },
  delete: { borderWidth: 1, borderColor: roles.alarm },
  deleteCaption: { color: roles.alarm },
  outlineCaption: { color: roles.mark },
  filledCaption: { color: roles.onPrimary },
}));
