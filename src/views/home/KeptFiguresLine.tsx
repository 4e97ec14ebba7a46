import { StyleSheet } from 'react-native';

import { figuresTimeText } from '../../lib/figuresTimeText';
import { useAppState } from '../../state';
import { RegularText } from '../../ui/controls';
import { Spacing } from '../../ui/theme';

/** While the figures shown are the ones kept from before, says when they were read. */
export function KeptFiguresLine() {
  const readAt = useAppState((s) => s.figuresReadAt);
  if (readAt === undefined) return null;
  return (
    <RegularText testID="kept-figures-time" style={styles.line}>
      {figuresTimeText(readAt)}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginHorizontal: Spacing.m, marginBottom: Spacing.s },
});
