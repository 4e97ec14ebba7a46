import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atWindowSize } from '../../test/atWindowSize';
import { Input } from './Input';

jest.mock('../icons/Icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Icons: ({ name, size }: { name: string; size: number }) => (
      <Text testID="toggle-glyph" style={{ fontSize: size }}>
        {name}
      </Text>
    ),
  };
});

beforeEach(() => atWindowSize(400));

const field = () => screen.getByTestId('password');
const glyph = () => screen.getByTestId('toggle-glyph');

describe('Input toggle', () => {
  it.each([
    // isSecure, starts hidden, starting glyph, glyph after a press
    [true, true, 'hide', 'show'],
    [false, false, 'hide', 'show'],
  ])(
    'isSecure %p: hidden %p under %p, one press flips to %p',
    (isSecure, isHidden, first, next) => {
      render(
        <Input testID="password" value="s3cret" setValue={jest.fn()} isSecure={isSecure} hasIcon />,
      );
      expect(field().props.secureTextEntry).toBe(isHidden);
      expect(glyph()).toHaveTextContent(first);

      fireEvent.press(screen.getByTestId('password-toggle'));
      expect(field().props.secureTextEntry).toBe(!isHidden);
      expect(glyph()).toHaveTextContent(next);

      fireEvent.press(screen.getByTestId('password-toggle'));
      expect(field().props.secureTextEntry).toBe(isHidden);
      expect(glyph()).toHaveTextContent(first);
    },
  );

  it('without hasIcon shows no toggle but still hides the text', () => {
    render(<Input testID="password" value="x" setValue={jest.fn()} isSecure />);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('sizes the glyph from the window at every draw', () => {
    render(<Input testID="password" value="" setValue={jest.fn()} hasIcon />);
    expect(StyleSheet.flatten(glyph().props.style).fontSize).toBe(18);
    act(() => atWindowSize(359));
    expect(StyleSheet.flatten(glyph().props.style).fontSize).toBe(13);
  });
});

it('hands the whole new text to setValue', () => {
  const setValue = jest.fn();
  render(<Input testID="login" placeholder="Login" value="ab" setValue={setValue} />);
  fireEvent.changeText(screen.getByTestId('login'), 'abc');
  expect(setValue).toHaveBeenCalledWith('abc');
  expect(screen.getByTestId('login').props.placeholderTextColor).toBe('#BEBEBE');
});
