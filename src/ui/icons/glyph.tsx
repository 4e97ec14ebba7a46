import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { keptStyle } from '../theme/keptStyle';

type GlyphProps = {
  /** The character of the icon font. */
  char: string;
  /** The font's family, with its weight and slant held normal (`glyphFace`). */
  face: TextStyle;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The style that draws a glyph in `family`, whatever the text around it says. */
export function glyphFace(family: string): TextStyle {
  return StyleSheet.create({
    face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).face;
}

/**
 * One character of an icon font, as an icon set draws it: a plain text, neither
 * selectable nor scaled with the system's text size. Called as a function by the
 * icon components, so that an icon is one component over its text, not three.
 */
export function drawGlyph({ char, face, size, color, style, testID }: GlyphProps) {
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[keptStyle({ fontSize: size, color }), style, face]}
    >
      {char}
    </Text>
  );
}
