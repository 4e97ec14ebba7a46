import type { StyleProp, ViewStyle } from 'react-native';

export type PaymentReminderRowProps = {
  /** The card's look, as the screen's other cards have it. */
  style?: StyleProp<ViewStyle>;
};
