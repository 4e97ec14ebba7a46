import { Colors } from './Colors';
import { markColor } from './markColor';

// Typed text must read as typed, not as a hint: at least 4.5:1 on the field and
// 1.5:1 against the placeholder, in both schemes (`textGrey`, the dark scheme's
// border colour, is a hint's grey and stays for borders and hints).

/** Placeholder colour of every field, in both schemes. */
export const fieldPlaceholderColor = '#BEBEBE';

/** The colour of typed text in a field. */
export function fieldTextColor(isDark: boolean): string {
  return isDark ? Colors.white : Colors.black;
}

/**
 * The ring of a focused field, drawn on its rounded frame in place of the
 * browser's own: the marks' green, at least 3:1 on every background.
 */
export function fieldFocusColor(isDark: boolean): string {
  return markColor(isDark);
}
