import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/controls';
import { useTheme } from '../../ui/theme';

/** Stands in for a route whose screen the app does not have ("AuthClone"). */
export function PlaceholderScreen() {
  const route = useRoute();
  const theme = useTheme();
  return (
    <View testID={`placeholder-${route.name}`} style={[styles.root, theme.styles.page]}>
      <RegularText style={styles.text}>{route.name}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
