import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors, useIsDark } from '../theme';

type AccordionMarkerProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The open/close marker of the accordion, the one pictogram not in the app's own
 * font. The set is imported by its own path so that the bundle carries only this
 * set's glyph map, not every set of @expo/vector-icons.
 */
export function AccordionMarker({ style, testID }: AccordionMarkerProps) {
  const isDark = useIsDark();
  return (
    <MaterialCommunityIcons
      name="arrow-down-drop-circle-outline"
      size={24}
      color={isDark ? Colors.white : Colors.primary}
      style={style}
      testID={testID}
    />
  );
}
