import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';

import { createAppStore } from '../state';
import { Context } from '../state/Context';
import { setColorScheme } from '../test/setColorScheme';
import { BackButton } from './BackButton';
import { Bell } from './Bell';

/** The side a finger can press: the drawn box plus the slop around it. */
function pressableSide(testID: string): { width: number; height: number } {
  const control = screen.getByTestId(testID);
  const style = StyleSheet.flatten(
    typeof control.props.style === 'function'
      ? control.props.style({ pressed: false })
      : control.props.style,
  );
  const slop: Insets =
    typeof control.props.hitSlop === 'number'
      ? {
          top: control.props.hitSlop,
          bottom: control.props.hitSlop,
          left: control.props.hitSlop,
          right: control.props.hitSlop,
        }
      : (control.props.hitSlop ?? {});
  return {
    width: Number(style.width) + (slop.left ?? 0) + (slop.right ?? 0),
    height: Number(style.height) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

describe.each(['light', 'dark'] as const)('header controls in the %s scheme', (scheme) => {
  beforeEach(() => setColorScheme(scheme));

  it.each([
    ['header-back', 'Назад', () => <BackButton buttonAction={jest.fn()} />],
    ['header-bell', 'Повідомлення', () => <Bell buttonAction={jest.fn()} />],
  ])('%s is a labelled button a finger can hit', (testID, label, draw) => {
    render(<Context.Provider value={createAppStore()}>{draw()}</Context.Provider>);
    expect(screen.getByRole('button', { name: label }).props.testID).toBe(testID);
    const side = pressableSide(testID);
    expect(side.width).toBeGreaterThanOrEqual(44);
    expect(side.height).toBeGreaterThanOrEqual(44);
  });
});
