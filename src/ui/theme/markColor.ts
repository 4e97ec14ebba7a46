import { Colors } from './Colors';

/**
 * The brand green of a glyph or mark that carries meaning (tile and support icons,
 * the sign-out glyph, the unread dot): at least 3:1 against every background of
 * its scheme, where `primary` on the dark ones would be about 2.3:1.
 */
export function markColor(isOnDark: boolean): string {
  return isOnDark ? Colors.primaryOnDark : Colors.primary;
}

/**
 * The brand green of text (an outlined button's caption, the refresh button's):
 * at least 4.5:1 against every background of its scheme that such text stands on.
 */
export function brandTextColor(isOnDark: boolean): string {
  return isOnDark ? Colors.primaryOnDark : Colors.primary;
}
