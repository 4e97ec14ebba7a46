import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '../state';
import { Context } from '../state/store/Context';
import { atWindowSize } from '../test/atWindowSize';
import { setColorScheme } from '../test/setColorScheme';
import { BackButton } from './BackButton';
import { Bell } from './Bell';

/** The box a finger can press: the pressable's own, since a browser ignores `hitSlop`. */
function ownBox(testID: string) {
  const control = screen.getByTestId(testID);
  const style = StyleSheet.flatten(
    typeof control.props.style === 'function'
      ? control.props.style({ pressed: false })
      : control.props.style,
  );
  return { width: Number(style.width), height: Number(style.height) };
}

describe.each([
  ['light', 359, 32],
  ['light', 415, 40],
  ['dark', 359, 40],
  ['dark', 415, 40],
] as const)('header controls, %s scheme, %p wide', (scheme, width, frame) => {
  beforeEach(() => {
    atWindowSize(width);
    setColorScheme(scheme);
  });

  it.each([
    ['header-back', 'Назад', BackButton, frame],
    // The bell's frame follows the window only.
    ['header-bell', 'Повідомлення', Bell, width < 360 ? 32 : 40],
  ] as const)('%s is a labelled button a finger can hit', (testID, label, Control, side) => {
    render(
      <Context.Provider value={createAppStore()}>
        <Control buttonAction={jest.fn()} />
      </Context.Provider>,
    );
    expect(screen.getByRole('button', { name: label }).props.testID).toBe(testID);
    expect(screen.getByTestId(testID).props.hitSlop).toBeUndefined();
    expect(ownBox(testID)).toEqual({ width: 44, height: 44 });
    // The frame keeps its drawn size inside the touch area.
    const face = StyleSheet.flatten(screen.getByTestId(`${testID}-face`).props.style);
    expect(face).toMatchObject({ width: side, height: side });
  });
});
