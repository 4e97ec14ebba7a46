import { Pressable, View } from 'react-native';

import { HEADER_FRAME_MARGIN, headerControlStyles } from './headerControlStyles';
import { Icons } from '../ui/icons/Icons';
import { keptStyle, marginAround, startWindowClass, useTheme, useWindowClass } from '../ui/theme';

type BackButtonProps = {
  /** Run on every press; the stacks go back one route. */
  buttonAction: () => void;
};

/** The framed back arrow at the left of a header, in a touch area a finger can hit. */
export function BackButton({ buttonAction }: BackButtonProps) {
  const { scheme, colors } = useTheme();
  const { isSmall } = useWindowClass();
  const tint = colors.text;
  // The light frame shrinks on small windows; the dark one keeps its size.
  const side = scheme === 'light' && startWindowClass.isSmall ? 32 : 40;
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={buttonAction}
      style={({ pressed }) => [
        headerControlStyles.area,
        keptStyle({ marginHorizontal: HEADER_FRAME_MARGIN - marginAround(side) }),
        pressed && headerControlStyles.pressed,
      ]}
    >
      <View
        testID="header-back-face"
        style={[
          headerControlStyles.face,
          keptStyle({ width: side, height: side, borderColor: tint }),
        ]}
      >
        <Icons name="arrow--back" size={isSmall ? 14 : 19} color={tint} />
      </View>
    </Pressable>
  );
}
