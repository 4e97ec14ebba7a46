import stockGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccordionMarker } from './AccordionMarker';

describe('AccordionMarker', () => {
  it("draws the stock set's open/close glyph in that set's font", async () => {
    render(<AccordionMarker testID="marker" />);
    // The set draws an empty text until its font has loaded.
    const marker = await screen.findByTestId('marker');
    expect(marker).toHaveTextContent(
      String.fromCodePoint(stockGlyphs['arrow-down-drop-circle-outline']),
    );
    expect(StyleSheet.flatten(marker.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 24,
    });
  });
});
