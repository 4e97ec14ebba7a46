import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../ui/icons/Icons';
import {
  Colors,
  marginAround,
  startWindowClass,
  TOUCH_TARGET,
  useIsDark,
  useWindowClass,
} from '../ui/theme';

type BackButtonProps = {
  /** Run on every press; the stacks go back one route. */
  buttonAction: () => void;
};

/** The framed back arrow at the left of a header, in a touch area a finger can hit. */
export function BackButton({ buttonAction }: BackButtonProps) {
  const isDark = useIsDark();
  const { isSmall } = useWindowClass();
  const tint = isDark ? Colors.white : Colors.black;
  // The light frame shrinks on small windows; the dark one keeps its size.
  const side = isDark || !startWindowClass.isSmall ? 40 : 32;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={buttonAction}
      style={({ pressed }) => [
        styles.area,
        { marginHorizontal: FRAME_MARGIN - marginAround(side) },
        pressed && styles.pressed,
      ]}
    >
      <View
        testID="header-back-face"
        style={[styles.face, { width: side, height: side, borderColor: tint }]}
      >
        <Icons name="arrow--back" size={isSmall ? 14 : 19} color={tint} />
      </View>
    </Pressable>
  );
}

/** Where the frame sits from the header's edge. */
const FRAME_MARGIN = 16;

const styles = StyleSheet.create({
  area: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
  },
  pressed: { opacity: 0.5 },
});
