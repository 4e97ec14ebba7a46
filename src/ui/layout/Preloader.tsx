import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RegularText } from '../controls/RegularText';

import { Spacing, useTheme } from '../theme';

/**
 * The full-screen loading indicator; it follows the window height at every draw.
 * A caption under it says what is being waited for, where the wait may be long.
 */
export function Preloader({ caption }: { caption?: string }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="preloader"
      style={[styles.box, { height: Math.max(0, height - 100) }, theme.styles.page]}
    >
      <ActivityIndicator
        accessibilityLabel="Завантаження"
        size="large"
        color={theme.colors.spinner}
      />
      {caption ? (
        <RegularText testID="preloader-caption" style={styles.caption}>
          {caption}
        </RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  caption: { marginTop: Spacing.m, textAlign: 'center' },
});
