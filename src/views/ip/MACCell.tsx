import { forwardRef, useState, type ComponentRef } from 'react';
import {
  StyleSheet,
  type TextInputKeyPressEvent,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { ScaledTextInput } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { startWindowClass, themes, TOUCH_TARGET, useTheme } from '../../ui/theme';

type MACCellProps = {
  value: string;
  onChangeText: (text: string) => void;
  onKeyPress: (event: TextInputKeyPressEvent) => void;
  /** Enter in any cell: the screen's one button. */
  onSubmitEditing: () => void;
  testID?: string;
  /** What a screen reader says for this cell, since the row has no visible captions. */
  accessibilityLabel?: string;
};

export type CellField = ComponentRef<typeof ScaledTextInput>;

/**
 * One two-character cell of the MAC row. Its cursor always stands after its
 * characters, wherever the cell is tapped: Backspace then takes the last one,
 * and what is typed lands where the subscriber sees the end of the cell. A
 * range the subscriber selects stays, to be typed over or deleted. The
 * field has no length limit of its own, so that a pasted MAC arrives whole;
 * the screen keeps two characters of what is typed.
 */
export const MACCell = forwardRef<CellField, MACCellProps>(function MACCell(
  { value, onChangeText, onKeyPress, onSubmitEditing, testID, accessibilityLabel },
  ref,
) {
  const theme = useTheme();
  const isWide = startWindowClass.isOver360;
  // A new object on every selection change, so that the cell draws again: a
  // browser's field puts the cursor back only when the selection object changes,
  // a phone's whenever it differs from the field's own. A range stands only over
  // the text it was selected in: what is typed over it replaces it, and the
  // cursor then goes after the cell's new characters, as in any field.
  const [selected, setSelected] = useState<{ range?: { start: number; end: number; of: string } }>(
    {},
  );
  const end = value.length;
  const range = selected.range?.of === value ? selected.range : undefined;
  const selection = range ? { start: range.start, end: range.end } : { start: end, end };

  function followSelection(event: TextInputSelectionChangeEvent) {
    const { start, end: last } = event.nativeEvent.selection;
    // A range past the cell's text was reported over a text the cell did not keep.
    setSelected(start === last || last > end ? {} : { range: { start, end: last, of: value } });
  }

  return (
    <ContentWrapper style={styles.box}>
      <ScaledTextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        selection={selection}
        onSelectionChange={followSelection}
        enterKeyHint="send"
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={[
          styles.field,
          { fontSize: isWide ? 16 : 14 },
          theme.styles.text,
          theme.scheme === 'dark' && styles.framedOnDark,
        ]}
      />
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  // A cell is typed into by tapping it: a fingertip's size on every window.
  box: { width: TOUCH_TARGET, height: TOUCH_TARGET, borderRadius: 8 },
  // The dark page draws no card behind a cell: a frame shows where to tap. On the
  // field itself, so that the frame does not take from the field's box.
  framedOnDark: { borderWidth: 1, borderColor: themes.dark.colors.text, borderRadius: 8 },
  field: { flex: 1, width: '100%', padding: 0, textAlign: 'center' },
});
