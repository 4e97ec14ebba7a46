import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atWindowSize } from '../../test/atWindowSize';
import { setColorScheme } from '../../test/setColorScheme';
import { Button } from './Button';
import { TextButton } from './TextButton';

beforeEach(() => atWindowSize(400));
afterEach(() => jest.restoreAllMocks());

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const captionStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button', () => {
  it('runs its action once per press', () => {
    const buttonAction = jest.fn();
    render(<Button testID="button" label="Pay" buttonAction={buttonAction} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(buttonAction).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores presses and is drawn at 70 % opacity', () => {
    const buttonAction = jest.fn();
    render(<Button testID="button" label="Pay" buttonAction={buttonAction} disable />);
    fireEvent.press(screen.getByTestId('button'));
    expect(buttonAction).not.toHaveBeenCalled();
    expect(boxStyle().opacity).toBe(0.7);
  });

  it.each([
    ['filled', {}, { backgroundColor: '#00643B' }, '#ffffff'],
    [
      'outlined',
      { outline: true },
      { backgroundColor: 'transparent', borderColor: '#00643B', borderWidth: 1 },
      '#00643B',
    ],
    [
      'filled delete',
      { deleteStyle: true },
      { backgroundColor: '#00643B', borderColor: '#ff3b30', borderWidth: 1 },
      '#ff3b30',
    ],
    [
      'outlined delete',
      { outline: true, deleteStyle: true },
      { backgroundColor: 'transparent', borderColor: '#ff3b30', borderWidth: 1 },
      '#ff3b30',
    ],
  ])('%s: box %o, caption %p', (_, flags, box, caption) => {
    render(<Button testID="button" label="Go" buttonAction={jest.fn()} {...flags} />);
    expect(boxStyle()).toMatchObject(box);
    expect(captionStyle('Go').color).toBe(caption);
  });

  it('layers its styles base, look, delete, disabled, then the caller', () => {
    render(
      <Button
        testID="button"
        label="Go"
        buttonAction={jest.fn()}
        outline
        deleteStyle
        disable
        style={{ opacity: 1, height: 50 }}
      />,
    );
    const layers = (screen.getByTestId('button').props.style as unknown[]).filter(Boolean);
    const flat = layers.map((layer) => StyleSheet.flatten(layer as never));
    expect(flat[0]).toMatchObject({ width: '100%', borderRadius: 8 });
    expect(flat[1]).toMatchObject({ height: 44 });
    expect(flat[2]).toMatchObject({ borderColor: '#00643B' });
    expect(flat[3]).toMatchObject({ borderColor: '#ff3b30' });
    expect(flat[4]).toMatchObject({ opacity: 0.7 });
    expect(flat[5]).toEqual({ opacity: 1, height: 50 });
    expect(boxStyle()).toMatchObject({ opacity: 1, height: 50, borderColor: '#ff3b30' });
  });

  it.each(['light', 'dark'] as const)('looks the same in the %s scheme', (scheme) => {
    setColorScheme(scheme);
    render(<Button testID="button" label="Go" buttonAction={jest.fn()} />);
    expect(boxStyle().backgroundColor).toBe('#00643B');
    expect(captionStyle('Go').color).toBe('#ffffff');
  });
});

describe('TextButton', () => {
  it.each([
    [false, { textAlign: 'center', textDecorationLine: 'none' }],
    [true, { textAlign: 'right', textDecorationLine: 'underline', alignSelf: 'stretch' }],
  ])('underline %p draws %o in the brand green', (underline, look) => {
    setColorScheme('light');
    render(<TextButton label="Forgot?" underline={underline} buttonAction={jest.fn()} />);
    expect(captionStyle('Forgot?')).toMatchObject({ ...look, color: '#00643B' });
  });

  it.each([
    ['light', '#00643B'],
    ['dark', '#34A874'],
  ] as const)('reads clearly in the %s scheme (%s)', (scheme, colour) => {
    setColorScheme(scheme);
    render(<TextButton label="Forgot?" buttonAction={jest.fn()} />);
    expect(captionStyle('Forgot?').color).toBe(colour);
  });

  it('applies the caller style to the text last and runs the action per press', () => {
    const buttonAction = jest.fn();
    render(
      <TextButton
        testID="link"
        label="Help"
        buttonAction={buttonAction}
        style={{ color: 'red' }}
      />,
    );
    expect(captionStyle('Help').color).toBe('red');
    fireEvent.press(screen.getByTestId('link'));
    expect(buttonAction).toHaveBeenCalledTimes(1);
  });
});
