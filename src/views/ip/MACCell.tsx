import { forwardRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { ScaledTextInput } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { Colors, startWindowClass, useIsDark } from '../../ui/theme';

type MACCellProps = {
  value: string;
  onChangeText: (text: string) => void;
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** Enter in any cell: the screen's one button. */
  onSubmitEditing: () => void;
  testID?: string;
  /** What a screen reader says for this cell, since the row has no visible captions. */
  accessibilityLabel?: string;
};

export type CellField = ComponentRef<typeof ScaledTextInput>;

/** One two-character cell of the MAC row. */
export const MACCell = forwardRef<CellField, MACCellProps>(function MACCell(
  { value, onChangeText, onKeyPress, onSubmitEditing, testID, accessibilityLabel },
  ref,
) {
  const isDark = useIsDark();
  const isWide = startWindowClass.isOver360;
  return (
    <ContentWrapper
      style={[styles.box, isWide ? styles.wide : styles.narrow, isDark && styles.dark]}
    >
      <ScaledTextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        enterKeyHint="send"
        maxLength={2}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={[
          styles.field,
          { fontSize: isWide ? 16 : 14 },
          isDark ? styles.textDark : styles.textLight,
        ]}
      />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  wide: { width: 40, height: 40 },
  narrow: { width: 32, height: 32 },
  dark: { borderWidth: 1, borderColor: Colors.white },
  field: { flex: 1, width: '100%', padding: 0, textAlign: 'center' },
  textLight: { color: Colors.black },
  textDark: { color: Colors.white },
});
