import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, useIsDark } from '../theme';

/** The full-screen loading indicator; it follows the window height at every draw. */
export function Preloader() {
  const isDark = useIsDark();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="preloader"
      style={[
        styles.box,
        { height: Math.max(0, height - 100) },
        isDark ? styles.dark : styles.light,
      ]}
    >
      <ActivityIndicator accessibilityLabel="Завантаження" size="large" color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  light: { backgroundColor: Colors.bg },
  dark: { backgroundColor: Colors.black },
});
