import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, useIsDark } from '../theme';
import { drawGlyph, glyphFace } from './glyph';

type AccordionMarkerProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The marker's one glyph of the Material Community set, drawn in that set's own font
// under its own family name: the set's glyph map names seven thousand glyphs, and a
// bundle that imported it carried every one of them for this one.
const family = 'material-community';
const font = {
  [family]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};
const marker = String.fromCodePoint(0xf004b);
const face = glyphFace(family);

/** Whether the marker's font is there; the first marker drawn asks for it. */
function useMarkerFont(): boolean {
  const [isReady, setReady] = useState(() => isLoaded(family));
  useEffect(() => {
    if (isReady) return;
    let isMounted = true;
    // A font that does not come leaves the marker empty, as before it came.
    loadAsync(font).then(
      () => isMounted && setReady(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isReady]);
  return isReady;
}

/** The open/close marker of the accordion, the one pictogram not in the app's own font. */
export function AccordionMarker({ style, testID }: AccordionMarkerProps) {
  const isDark = useIsDark();
  const isReady = useMarkerFont();
  return drawGlyph({
    // Until its font is there, an empty text of the marker's size holds its place.
    char: isReady ? marker : '',
    face,
    size: 24,
    color: isDark ? Colors.white : Colors.primary,
    style,
    testID,
  });
}
