/*
 * Exercises the browser's alerts end to end: `showAlert` is called from outside React, the mounted
 * host redraws with the alert at the front of the shared queue, and a press or Escape answers it.
 * That queue outlives a rendered host, so a test has to answer what it raised before it ends.
 * Handlers are mocks, which lets the tests tell which button was taken and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ShowAlert } from '../lib/alertTypes';
import type { AlertHost as AlertHostType } from './platformVariants';

// The browser's variants, whatever the test platform resolves by default.
const { showAlert } = jest.requireActual<{ showAlert: ShowAlert }>('../lib/showAlert.ts');
const { AlertHost } = jest.requireActual<{ AlertHost: AlertHostType }>('./AlertHost.tsx');

/**
 * The anchored pattern counts only ids that end in the button's index. With no dialog drawn the
 * result is an empty list rather than an error.
 */
const shownButtons = () =>
  screen.queryAllByTestId(/^alert-dialog-button-\d+$/).map((button) => button.props.testID);

/**
 * Calls the modal's close request directly instead of sending a key event. `UNSAFE_getByType`
 * throws unless exactly one `Modal` is mounted, so an alert must be on screen first.
 */
function pressEscape() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

describe('the browser alerts', () => {
  it('asks in the app: title, text and the buttons in the order given; an answer runs once', () => {
    render(<AlertHost />);
    const stay = jest.fn();
    const leave = jest.fn();
    act(() =>
      showAlert('Вийти з усіх 2 договорів на цьому пристрої?', 'Кожен треба буде додати знову.', [
        { text: 'Скасувати', style: 'cancel', onPress: stay },
        { text: 'Вийти', style: 'destructive', onPress: leave },
      ]),
    );

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent(
      'Вийти з усіх 2 договорів на цьому пристрої?',
    );
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent(
      'Кожен треба буде додати знову.',
    );
    expect(shownButtons()).toHaveLength(2);
    expect(screen.getByTestId('alert-dialog-button-0')).toHaveTextContent('Скасувати');
    expect(screen.getByTestId('alert-dialog-button-1')).toHaveTextContent('Вийти');

    fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes a notice given no button with "Добре", and shows the next alert only then', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host redraws, so finding a single dialog shows that the
    // second one waits its turn.
    act(() => {
      showAlert('Під час запиту сталася помилка.');
      showAlert('Сталася помилка!');
    });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent(
      'Під час запиту сталася помилка.',
    );
    expect(screen.queryByTestId('alert-dialog-message')).toBeNull();
    expect(screen.getByTestId('alert-dialog-button-0')).toHaveTextContent('Добре');

    fireEvent.press(screen.getByTestId('alert-dialog-button-0'));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Сталася помилка!');
    pressEscape();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // `chosen` is the index of the button Escape should press. The cancel button stands at 1 here,
  // so taking the first button would fail; `undefined` means that no handler runs and the dialog
  // stays.
  it.each([
    [
      'the cancel button, wherever it stands',
      [{ text: 'Так' }, { text: 'Ні', style: 'cancel' }],
      1,
    ],
    ['a notice’s only button', [{ text: 'Зрозуміло' }], 0],
    ['nothing, for a question without a cancel', [{ text: 'Так' }, { text: 'Ні' }], undefined],
  ] as const)('takes Escape for %s', (_, given, chosen) => {
    render(<AlertHost />);
    const presses = given.map(() => jest.fn());
    act(() =>
      showAlert(
        'Питання',
        undefined,
        given.map((button, index) => ({ ...button, onPress: presses[index] })),
      ),
    );
    pressEscape();
    // With `chosen` 1, handler 0 expects no call and handler 1 expects one. An `undefined` choice
    // equals no index, so each handler expects none.
    presses.forEach((press, index) =>
      expect(press).toHaveBeenCalledTimes(index === chosen ? 1 : 0),
    );
    expect(screen.queryByTestId('alert-dialog') === null).toBe(chosen !== undefined);
    // Whatever stays is answered, so that it leaves nothing for the next test.
    if (chosen === undefined) fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
  });
});
