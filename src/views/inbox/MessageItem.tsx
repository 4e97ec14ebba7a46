import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { FontSizes, schemeSheets, Spacing, useTheme } from '../../ui/theme';

type MessageItemProps = {
  date?: string;
  /** The message's title. */
  message?: string;
  /** True once read; false or missing is drawn as unread. */
  status?: boolean;
  buttonAction: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One line of the message list: the title and the date, unread ones in the brand green. */
export function MessageItem({ date, message, status, buttonAction, style }: MessageItemProps) {
  const looks = unreadLooks[useTheme().scheme];
  if (!message || !date) return null;
  const isRead = status === true;
  const textColour = isRead ? undefined : looks.text;
  return (
    <ContentWrapper variant="card" style={[styles.card, !isRead && looks.card, style]}>
      <Pressable
        testID={isRead ? 'message-read' : 'message-unread'}
        accessibilityRole="button"
        onPress={buttonAction}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <RegularText numberOfLines={2} style={[styles.title, textColour]}>
          {message}
        </RegularText>
        <View style={styles.dateBox}>
          <RegularText numberOfLines={2} style={[styles.date, textColour]}>
            {date}
          </RegularText>
        </View>
      </Pressable>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: Spacing.s, borderRadius: 8 },
  row: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m - 4,
  },
  pressed: { opacity: 0.6 },
  title: { maxWidth: '70%', flexShrink: 1, fontWeight: '600' },
  dateBox: { flexShrink: 1, marginLeft: Spacing.s, alignItems: 'flex-end' },
  date: { fontSize: FontSizes.semiMediumSize },
});

const unreadLooks = schemeSheets((roles) => ({
  card: { backgroundColor: roles.unreadCard },
  text: { color: roles.onPrimary },
}));
