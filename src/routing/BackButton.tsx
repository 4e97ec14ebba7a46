import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../ui/icons/Icons';
import { Colors, hitSlopFor, startWindowClass, useIsDark, useWindowClass } from '../ui/theme';

type BackButtonProps = {
  /** Run on every press; the stacks go back one route. */
  buttonAction: () => void;
};

/** The framed back arrow at the left of a header. */
export function BackButton({ buttonAction }: BackButtonProps) {
  const isDark = useIsDark();
  const { isSmall } = useWindowClass();
  const tint = isDark ? Colors.white : Colors.black;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={isDark ? darkSlop : lightSlop}
      onPress={buttonAction}
      style={({ pressed }) => [
        styles.box,
        isDark ? styles.boxDark : styles.boxLight,
        { borderColor: tint },
        pressed && styles.pressed,
      ]}
    >
      <Icons name="arrow--back" size={isSmall ? 14 : 19} color={tint} />
    </Pressable>
  );
}

// The light box shrinks on small windows; the dark one keeps its size.
const lightSide = startWindowClass.isSmall ? 32 : 40;
// The drawn box is smaller than a fingertip; the slop makes up the difference.
const lightSlop = hitSlopFor(lightSide);
const darkSlop = hitSlopFor(40);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
  },
  boxLight: { width: lightSide, height: lightSide },
  boxDark: { width: 40, height: 40 },
  pressed: { opacity: 0.5 },
});
