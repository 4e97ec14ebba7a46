import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setColorScheme } from '../../../test/setColorScheme';
import { themes, type Scheme } from '../../../ui/theme';
import { Accordion } from './Accordion';

/** The marker's turn in degrees, as drawn now. */
function markerTurn(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('card-marker').props.style) ?? {};
  const rotate = (transform as { rotate?: string }[] | undefined)?.[0]?.rotate ?? '0deg';
  return parseFloat(rotate);
}

function Card({ startsOpen }: { startsOpen: boolean }) {
  const [isActive, setActive] = useState(startsOpen);
  return (
    <Accordion
      testID="card"
      title="Договір № 1"
      isActive={isActive}
      onAccordionSelected={() => setActive(!isActive)}
    />
  );
}

describe('the accordion marker', () => {
  // Its turn to the end is checked in the browser, where the animation runs.
  it.each([
    [false, 0],
    [true, 180],
  ])(
    'of a card drawn open: %p points at %p degrees, and a press starts the turn there',
    (open, at) => {
      render(<Card startsOpen={open} />);
      expect(markerTurn()).toBe(at);
      fireEvent.press(screen.getByTestId('card'));
      expect(screen.getByTestId('card').props.accessibilityState).toMatchObject({
        expanded: !open,
      });
      expect(markerTurn()).toBe(at);
    },
  );
});

describe('the balance under the title', () => {
  afterEach(() => setColorScheme('light'));

  it.each<Scheme>(['light', 'dark'])(
    'below zero is a debt in the %s scheme: the warning colour, and said as owed',
    (scheme) => {
      setColorScheme(scheme);
      const { colors } = themes[scheme];
      const draw = (subTitle: string) =>
        render(
          <Accordion
            testID="card"
            title="Договір № 31821 (дача)"
            subTitle={subTitle}
            isActive={false}
            onAccordionSelected={jest.fn()}
          />,
        );
      const colourOfSaldo = () =>
        StyleSheet.flatten(screen.getByTestId('card-saldo').props.style).color;

      draw('-35.40');
      expect(screen.getByTestId('card-saldo')).toHaveTextContent('залишок -35.40 грн.');
      expect(colourOfSaldo()).toBe(colors.danger);
      expect(screen.getByTestId('card').props.accessibilityLabel).toBe(
        'Договір № 31821 (дача), борг 35.40 грн',
      );

      draw('35.40');
      expect(colourOfSaldo()).toBe(colors.mutedText);
      // Read from what it shows, as every other card.
      expect(screen.getByTestId('card').props.accessibilityLabel).toBeUndefined();
    },
  );
});
