import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, useIsDark } from '../theme';

type AccordionMarkerProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The marker's one glyph of the Material Community set, drawn in that set's own font
// under its own family name: the set's glyph map names seven thousand glyphs, and a
// bundle that imported it carried every one of them for this one.
const markerGlyph = { 'arrow-down-drop-circle-outline': 0xf004b };
const MarkerIcons = createIconSet(
  markerGlyph,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** The open/close marker of the accordion, the one pictogram not in the app's own font. */
export function AccordionMarker({ style, testID }: AccordionMarkerProps) {
  const isDark = useIsDark();
  return (
    <MarkerIcons
      name="arrow-down-drop-circle-outline"
      size={24}
      color={isDark ? Colors.white : Colors.primary}
      style={style}
      testID={testID}
    />
  );
}
