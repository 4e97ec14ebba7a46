import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atWindowSize } from '../../test/atWindowSize';
import { setColorScheme } from '../../test/setColorScheme';
import { themes } from '../theme';
import { Button } from './Button';
import { TextButton } from './TextButton';

beforeEach(() => atWindowSize(400));
afterEach(() => jest.restoreAllMocks());

const areaStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const faceStyle = () => StyleSheet.flatten(screen.getByTestId('button-face').props.style);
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
    expect(areaStyle().opacity).toBe(0.7);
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
    expect(faceStyle()).toMatchObject(box);
    expect(captionStyle('Go').color).toBe(caption);
  });

  it('layers the touch area base, disabled, then the caller; the face base, size, look, delete', () => {
    render(
      <Button
        testID="button"
        label="Go"
        buttonAction={jest.fn()}
        outline
        deleteStyle
        disable
        style={{ opacity: 1, marginTop: 50 }}
      />,
    );
    const area = screen.getByTestId('button').props.style as unknown[];
    const areaLayers = area.filter(Boolean).map((layer) => StyleSheet.flatten(layer as never));
    expect(areaLayers).toEqual([
      expect.objectContaining({ width: '100%', minHeight: 44 }),
      { opacity: 0.7 },
      { opacity: 1, marginTop: 50 },
    ]);
    const face = screen.getByTestId('button-face').props.style as unknown[];
    const faceLayers = face.filter(Boolean).map((layer) => StyleSheet.flatten(layer as never));
    expect(faceLayers[0]).toMatchObject({ width: '100%', borderRadius: 8 });
    expect(faceLayers[1]).toMatchObject({ height: 44 });
    expect(faceLayers[2]).toMatchObject({ borderColor: '#00643B' });
    expect(faceLayers[3]).toMatchObject({ borderColor: '#ff3b30' });
  });

  it('draws the outlined frame and caption in the green of marks on the dark page', () => {
    setColorScheme('dark');
    render(<Button testID="button" label="Go" buttonAction={jest.fn()} outline />);
    // That green stands out at least 3:1 on the dark page (the theme's contrast checks).
    expect(faceStyle().borderColor).toBe(themes.dark.colors.mark);
    expect(captionStyle('Go').color).toBe(themes.dark.colors.mark);
  });

  it.each(['light', 'dark'] as const)('looks the same in the %s scheme', (scheme) => {
    setColorScheme(scheme);
    render(<Button testID="button" label="Go" buttonAction={jest.fn()} />);
    expect(faceStyle().backgroundColor).toBe('#00643B');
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
