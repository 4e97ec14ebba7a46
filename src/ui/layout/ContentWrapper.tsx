import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

type ContentWrapperProps = {
  children?: ReactNode;
  /**
   * `card`: a card in both schemes (white and lifted on the light page, a green veil
   * on the dark one). Without it, a card on the light page only: on the dark page the
   * block has no look of its own, for callers that draw one themselves or none.
   */
  variant?: 'card';
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card that groups a block of content. */
export function ContentWrapper({ children, variant, style, testID }: ContentWrapperProps) {
  const { scheme, styles } = useTheme();
  const isCard = variant === 'card' || scheme === 'light';
  return (
    <View testID={testID} style={[isCard && styles.card, style]}>
      {children}
    </View>
  );
}
