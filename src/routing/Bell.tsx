import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSteadyCopy } from '../lib/useSteadyCopy';
import { hasUnreadMessages, useAppState } from '../state';
import { Icons } from '../ui/icons/Icons';
import { Colors, hitSlopFor, startWindowClass, useIsDark, useWindowClass } from '../ui/theme';

type BellProps = {
  /** Run on every press; the stacks open the message list of the same stack. */
  buttonAction: () => void;
  /** Extra box style, applied last. */
  style?: StyleProp<ViewStyle>;
  /** Drawn on a header that is dark in both schemes: always the light-on-dark look. */
  isOnDark?: boolean;
};

/** The framed bell at the right of a header, with a dot while messages are unread. */
export function Bell({ buttonAction, style, isOnDark = false }: BellProps) {
  const messages = useAppState((s) => s.messages);
  const loading = useAppState((s) => s.loading);
  const isDark = useIsDark();
  const { isSmall } = useWindowClass();
  const shownMessages = useSteadyCopy(messages, loading);
  const hasUnread = hasUnreadMessages(shownMessages);
  const tint = isDark || isOnDark ? Colors.white : Colors.black;
  return (
    <Pressable
      testID="header-bell"
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Повідомлення, є непрочитані' : 'Повідомлення'}
      hitSlop={slop}
      onPress={buttonAction}
      style={({ pressed }) => [styles.box, { borderColor: tint }, pressed && styles.pressed, style]}
    >
      <Icons name="notification" size={isSmall ? 14 : 19} color={tint} />
      {hasUnread && <View testID="bell-dot" style={styles.dot} />}
    </Pressable>
  );
}

const side = startWindowClass.isSmall ? 32 : 40;
const slop = hitSlopFor(side);
const dotSize = startWindowClass.isSmall ? 6 : 9;

const styles = StyleSheet.create({
  box: {
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
  },
  dot: {
    position: 'absolute',
    top: side / 5,
    right: side / 5,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.5 },
});
