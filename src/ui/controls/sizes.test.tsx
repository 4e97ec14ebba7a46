import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { atWindowSize } from '../../test/atWindowSize';
import { setColorScheme } from '../../test/setColorScheme';
import { BoldText } from './BoldText';
import { Button } from './Button';
import { Input } from './Input';
import { PhoneInput } from './PhoneInput';
import { RegularText } from './RegularText';
import { TextButton } from './TextButton';

function styleOf(testIdOrText: { testID?: string; text?: string }) {
  const node =
    testIdOrText.testID !== undefined
      ? screen.getByTestId(testIdOrText.testID)
      : screen.getByText(testIdOrText.text ?? '');
  return StyleSheet.flatten(node.props.style);
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  // width, BoldText, RegularText, Button height, caption (Button, TextButton, fields)
  [359, 16, 12, 36, 12],
  [360, 20, 12, 44, 16],
  [361, 20, 14, 44, 16],
  [414, 20, 14, 44, 16],
  [415, 20, 14, 44, 16],
])('window %p wide', (width, bold, regular, buttonHeight, caption) => {
  beforeEach(() => {
    atWindowSize(width);
    setColorScheme('light');
  });

  it(`draws BoldText ${bold} and RegularText ${regular}`, () => {
    render(
      <>
        <BoldText>Heading</BoldText>
        <RegularText>Body</RegularText>
      </>,
    );
    expect(styleOf({ text: 'Heading' }).fontSize).toBe(bold);
    expect(styleOf({ text: 'Body' }).fontSize).toBe(regular);
  });

  it(`draws Button ${buttonHeight} high with caption ${caption}, TextButton and fields at ${caption}`, () => {
    render(
      <>
        <Button testID="button" label="Pay" buttonAction={jest.fn()} />
        <TextButton label="Forgot?" buttonAction={jest.fn()} />
        <Input testID="input" value="" setValue={jest.fn()} />
        <PhoneInput testID="phone" inputMaskChange={jest.fn()} />
      </>,
    );
    expect(styleOf({ testID: 'button-face' }).height).toBe(buttonHeight);
    // The face may be lower than a fingertip; the touch area around it never is.
    expect(styleOf({ testID: 'button' }).minHeight).toBe(44);
    expect(styleOf({ text: 'Pay' }).fontSize).toBe(caption);
    expect(styleOf({ text: 'Forgot?' }).fontSize).toBe(caption);
    expect(styleOf({ testID: 'input' }).fontSize).toBe(caption);
    expect(styleOf({ text: '+38(' }).fontSize).toBe(caption);
    expect(styleOf({ testID: 'phone' }).fontSize).toBe(caption);
  });
});

describe('text controls', () => {
  beforeEach(() => atWindowSize(400));

  it('ignore the system font-size setting', () => {
    render(
      <>
        <BoldText>Heading</BoldText>
        <RegularText>Body</RegularText>
        <Input testID="input" value="" setValue={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Heading').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Body').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['light', '#1D1D1D'],
    ['dark', '#ffffff'],
    [null, '#1D1D1D'],
  ] as const)('draw in the %p scheme in %p unless the caller sets a colour', (scheme, colour) => {
    setColorScheme(scheme);
    render(
      <>
        <BoldText>Plain</BoldText>
        <BoldText style={{ color: 'orange' }}>Coloured</BoldText>
        <RegularText>Body</RegularText>
      </>,
    );
    expect(styleOf({ text: 'Plain' }).color).toBe(colour);
    expect(styleOf({ text: 'Body' }).color).toBe(colour);
    expect(styleOf({ text: 'Coloured' }).color).toBe('orange');
  });

  it('Input in the dark scheme draws its text at 16 even on a small window', () => {
    atWindowSize(359);
    setColorScheme('dark');
    render(<Input testID="input" value="" setValue={jest.fn()} />);
    expect(styleOf({ testID: 'input' })).toMatchObject({ fontSize: 16, color: '#ffffff' });
  });
});
