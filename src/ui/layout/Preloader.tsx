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

/** A screen's background alone: what shows for the one frame before its content is drawn. */
export function BlankScreen() {
  const isDark = useIsDark();
  return <View style={[styles.blank, isDark ? styles.dark : styles.light]} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, width: '100%' },
  box: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  light: { backgroundColor: Colors.bg },
  dark: { backgroundColor: Colors.black },
});
