import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, useIsDark } from '../theme';

type ContentWrapperProps = {
  children?: ReactNode;
  /** Applied last; dark-scheme callers pass their own card background here. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card that groups a block of content; in the dark scheme it has no look of its own. */
export function ContentWrapper({ children, style, testID }: ContentWrapperProps) {
  const isDark = useIsDark();
  return (
    <View testID={testID} style={[!isDark && styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.34,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 6.27,
    elevation: 9,
  },
});
