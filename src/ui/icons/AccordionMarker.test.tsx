import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccordionMarker } from './AccordionMarker';
import { glyphTable } from './glyphNames';

describe('AccordionMarker', () => {
  it("draws the open/close glyph of the app's own font, at once", () => {
    render(<AccordionMarker testID="marker" />);
    const code = glyphTable.glyphs.find((glyph) => glyph.css === 'accordion-marker')?.code;
    expect(code).toBeDefined();
    expect(screen.getByTestId('marker')).toHaveTextContent(String.fromCodePoint(code ?? 0));
    expect(StyleSheet.flatten(screen.getByTestId('marker').props.style)).toMatchObject({
      fontFamily: 'fontello',
      fontSize: 24,
    });
  });
});
