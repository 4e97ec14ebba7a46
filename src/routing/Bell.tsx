import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSteadyCopy } from '../lib/useSteadyCopy';
import { hasUnreadMessages, useAppState } from '../state';
import { HEADER_FRAME_MARGIN, headerControlStyles } from './headerControlStyles';
import { Icons } from '../ui/icons/Icons';
import {
  keptStyle,
  marginAround,
  startWindowClass,
  themes,
  useTheme,
  useWindowClass,
} from '../ui/theme';

type BellProps = {
  /** Run on every press; the stacks open the message list of the same stack. */
  buttonAction: () => void;
  /** Extra style of the touch area, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Drawn on a header that is dark in both schemes: always the light-on-dark look. */
  isOnDark?: boolean;
};

/**
 * The framed bell at the right of a header, with a dot while messages are unread,
 * in a touch area a finger can hit.
 */
export function Bell({ buttonAction, style, isOnDark = false }: BellProps) {
  const messages = useAppState((s) => s.messages);
  const loading = useAppState((s) => s.loading);
  const theme = useTheme();
  const { isSmall } = useWindowClass();
  const shownMessages = useSteadyCopy(messages, loading);
  const hasUnread = hasUnreadMessages(shownMessages);
  const side = startWindowClass.isSmall ? 32 : 40;
  const dotSize = startWindowClass.isSmall ? 6 : 9;
  const { colors } = isOnDark ? themes.dark : theme;
  const tint = colors.text;
  return (
    <Pressable
      testID="header-bell"
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Повідомлення, є непрочитані' : 'Повідомлення'}
      onPress={buttonAction}
      style={({ pressed }) => [
        headerControlStyles.area,
        keptStyle({ marginHorizontal: HEADER_FRAME_MARGIN - marginAround(side) }),
        pressed && headerControlStyles.pressed,
        style,
      ]}
    >
      <View
        testID="header-bell-face"
        style={[
          headerControlStyles.face,
          keptStyle({ width: side, height: side, borderColor: tint }),
        ]}
      >
        <Icons name="notification" size={isSmall ? 14 : 19} color={tint} />
        {hasUnread && (
          <View
            testID="bell-dot"
            style={[
              styles.dot,
              keptStyle({
                top: side / 5,
                right: side / 5,
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: colors.mark,
              }),
            ]}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
