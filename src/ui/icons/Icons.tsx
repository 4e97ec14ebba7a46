import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { drawGlyph, glyphFace } from './glyph';
import { glyphTable, type GlyphName } from './glyphNames';

/** A glyph of the table. */
export type IconName = GlyphName;

type IconsProps = {
  /** Glyph name: the `css` of a record of the glyph table. */
  name: IconName;
  size: number;
  color: ColorValue;
  /** Extra style (for example an inset). */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Built once from the glyph table (its records without the outlines, which the font
// holds), in the table's order, so a name met twice keeps its later record
// ("question" is 0xE804, "globe" 0xE823). Start-up loads assets/icons/font/fontello.ttf
// under the family "fontello" before the first screen, so the glyphs are ready when drawn.
const glyphs = new Map<string, string>(
  glyphTable.glyphs.map((glyph) => [glyph.css, String.fromCodePoint(glyph.code)]),
);
const face = glyphFace('fontello');

/**
 * A pictogram of the app's own icon font. A name without a glyph (from outside the
 * typed names) draws nothing rather than a "?" box and a warning.
 */
export function Icons({ name, size, color, style, testID }: IconsProps) {
  const char = glyphs.get(name);
  if (char === undefined) return null;
  return drawGlyph({ char, face, size, color, style, testID });
}
