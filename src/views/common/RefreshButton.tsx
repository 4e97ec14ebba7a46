import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/controls';
import { FontSizes, Spacing, useTheme } from '../../ui/theme';
import type { RefreshButtonProps } from './refreshButtonTypes';

/**
 * The browser's counterpart of the pull-down refresh, which a mouse cannot
 * make: a labelled button of at least 44 by 44 that does the same.
 */
export function RefreshButton({
  isRefreshing,
  onPress,
  onDark,
  style,
  testID,
}: RefreshButtonProps) {
  const theme = useTheme();
  const color = onDark ? theme.colors.onHomeHeader : theme.colors.mark;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Оновити дані"
      accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
      aria-busy={isRefreshing}
      disabled={isRefreshing}
      onPress={onPress}
      style={({ pressed }) => [
        styles.area,
        { borderColor: color },
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.face}>
        {isRefreshing ? <ActivityIndicator size="small" color={color} /> : null}
        <RegularText style={[styles.caption, { color }]}>
          {isRefreshing ? 'Оновлення…' : 'Оновити'}
        </RegularText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.m,
    borderWidth: 1,
    borderRadius: 22,
    justifyContent: 'center',
  },
  face: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  caption: { fontSize: FontSizes.semiBigSize },
  pressed: { opacity: 0.6 },
});
