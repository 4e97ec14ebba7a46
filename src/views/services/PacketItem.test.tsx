import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setColorScheme } from '../../test/setColorScheme';
import { themes } from '../../ui/theme';
import { PacketItem } from './PacketItem';

type Node = ReturnType<typeof screen.getByText>;

/** The fill of the nearest box around `node` that paints one. */
function fillAround(node: Node): unknown {
  for (let box: Node | null = node.parent; box; box = box.parent) {
    const fill = StyleSheet.flatten(box.props.style)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
}

afterEach(() => setColorScheme('light'));

// Every form of the card is a card in both schemes: with its buttons, pressed as a
// whole, or one that does nothing on a press.
describe.each(['light', 'dark'] as const)('a packet card in the %s scheme', (scheme) => {
  it.each([
    ['with a button', { hasButton: true, buttonLabel: 'Замовити', onPress: jest.fn() }],
    ['pressed as a whole', { buttonAction: jest.fn() }],
    ['that does nothing on a press', {}],
  ])('%s sits on the card fill', (_, props) => {
    setColorScheme(scheme);
    render(<PacketItem packet="Інтернет «Швидкий 100»" fadeText="250.00" {...props} />);
    expect(fillAround(screen.getByText('Інтернет «Швидкий 100»'))).toBe(themes[scheme].colors.card);
  });
});
