import type { StyleProp, ViewStyle } from 'react-native';

export type RefreshButtonProps = {
  isRefreshing: boolean;
  onPress: () => void;
  /** Drawn on the dark band of the home screen: white in both schemes. */
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
