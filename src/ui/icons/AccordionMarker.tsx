import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '../theme';
import { Icons } from './Icons';

type AccordionMarkerProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The open/close marker of the accordion, a glyph of the app's own icon font. */
export function AccordionMarker({ style, testID }: AccordionMarkerProps) {
  const theme = useTheme();
  return (
    <Icons
      name="accordion-marker"
      size={24}
      color={theme.colors.actionGlyph}
      style={style}
      testID={testID}
    />
  );
}
