import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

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

type FontelloProps = Omit<IconsProps, 'color' | 'name'> & { name: string; color: ColorValue };

// Built once from the glyph table (its records without the outlines, which the font
// holds); the icon set walks the records in order, so a name met twice keeps its
// later record ("question" is 0xE804, "globe" 0xE823). The third argument is a
// file name, not an asset: this builder hands it to a plain icon set that only
// derives a family name from it. Start-up loads assets/icons/font/fontello.ttf under
// the family "fontello" before the first screen, so the glyphs are ready when drawn.
const FontelloIcons: ComponentType<FontelloProps> = createIconSetFromFontello(
  glyphTable,
  'fontello',
  'fontello.ttf',
);

const knownNames = new Set<string>(glyphTable.glyphs.map((glyph) => glyph.css));

/**
 * A pictogram of the app's own icon font. A name without a glyph (from outside the
 * typed names) draws nothing rather than a "?" box and a warning.
 */
export function Icons({ name, size, color, style, testID }: IconsProps) {
  if (!knownNames.has(name)) return null;
  return <FontelloIcons name={name} size={size} color={color} style={style} testID={testID} />;
}
