import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/controls';
import { Colors, useIsDark } from '../../ui/theme';

/** Stands in for a route whose screen the app does not have ("AuthClone"). */
export function PlaceholderScreen() {
  const route = useRoute();
  const isDark = useIsDark();
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={[styles.root, { backgroundColor: isDark ? Colors.black : Colors.bg }]}
    >
      <RegularText style={styles.text}>{route.name}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
