import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { atWindowSize } from '../../test/atWindowSize';
import { PhoneInput } from './PhoneInput';

beforeEach(() => atWindowSize(400));

const field = () => screen.getByTestId('phone');

describe('PhoneInput', () => {
  it('tells the owner the empty number once when first shown', () => {
    const inputMaskChange = jest.fn();
    render(
      <StrictMode>
        <PhoneInput testID="phone" inputMaskChange={inputMaskChange} />
      </StrictMode>,
    );
    expect(inputMaskChange).toHaveBeenCalledTimes(1);
    expect(inputMaskChange).toHaveBeenCalledWith('', { kind: 'short', digits: '' });
  });

  it.each<[string, string, string]>([
    // Typed by hand into the mask, and pasted in the forms people write.
    ['0671234567', '067) 123-45-67', 'complete'],
    ['+380671234567', '067) 123-45-67', 'complete'],
    ['80671234567', '067) 123-45-67', 'complete'],
    ['+38 (067) 123-45-67', '067) 123-45-67', 'complete'],
    ['(67) 123-45-67', '067) 123-45-67', 'complete'],
    ['067123', '067) 123', 'short'],
    // Without the 0, as written after "+380": the 0 is read in and shown.
    ['67123', '067) 123', 'short'],
    // A country code still being typed stays as typed until the number begins.
    ['+38', '+38', 'short'],
    ['+380', '0', 'short'],
    // Digits beyond the ten are shown after the number, never dropped unseen.
    ['06712345678', '067) 123-45-678', 'long'],
    ['+3806712345678', '067) 123-45-678', 'long'],
    ['06712345678901234567890', '067) 123-45-6789012', 'long'],
  ])('%p is shown as %p and read as %s', (typed, shown, kind) => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(inputMaskChange).toHaveBeenLastCalledWith(shown, expect.objectContaining({ kind }));
  });

  it.each([
    ['letters', '067abc'],
    ['another country', '+48671234567'],
    ['an emoji', '📞'],
    ['a 10 KB paste', '0'.repeat(10 * 1024)],
  ])('keeps the number it had on a paste of %s, and says it was unreadable', (_, pasted) => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), '067');
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('067');
    expect(inputMaskChange).toHaveBeenLastCalledWith('067', { kind: 'unreadable' });
  });

  it.each(['671234567', '0671234567'])('takes %p typed key by key, every digit', (typed) => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    const shown: string[] = [];
    for (const key of typed) {
      fireEvent.changeText(field(), `${field().props.value as string}${key}`);
      shown.push(field().props.value as string);
    }
    expect(shown.at(-1)).toBe('067) 123-45-67');
    expect(shown.slice(0, 2)).toEqual(typed.startsWith('0') ? ['0', '06'] : ['06', '067']);
    const kinds = inputMaskChange.mock.calls.map(
      ([, reading]) => (reading as { kind: string }).kind,
    );
    expect(kinds).not.toContain('unreadable');
  });

  it('tells every refused key, also one like the last', () => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), '4');
    fireEvent.changeText(field(), '4');
    expect(field().props.value).toBe('');
    expect(inputMaskChange.mock.calls.slice(1)).toEqual([
      ['', { kind: 'unreadable' }],
      ['', { kind: 'unreadable' }],
    ]);
  });

  it('goes back to the mask once the extra digit is taken away', () => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), '067) 123-45-678');
    fireEvent.changeText(field(), '067) 123-45-67');
    expect(inputMaskChange).toHaveBeenLastCalledWith('067) 123-45-67', {
      kind: 'complete',
      digits: '0671234567',
    });
  });

  it('shows only what was typed, whatever value the owner passes', () => {
    const { rerender } = render(<PhoneInput testID="phone" value="" inputMaskChange={jest.fn()} />);
    fireEvent.changeText(field(), '050');
    rerender(<PhoneInput testID="phone" value="099) 999-99-99" inputMaskChange={jest.fn()} />);
    expect(field().props.value).toBe('050');
  });

  it('asks for the phone keypad, cuts no paste itself and follows the font-size setting', () => {
    render(<PhoneInput testID="phone" placeholder="___) ___-__-__" inputMaskChange={jest.fn()} />);
    expect(field().props).toMatchObject({
      inputMode: 'tel',
      placeholder: '___) ___-__-__',
      placeholderTextColor: '#BEBEBE',
    });
    // A limit on the field would cut a paste before it is read.
    expect(field().props.maxLength).toBeUndefined();
    expect(field().props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('+38(').props.allowFontScaling).toBe(false);
  });
});
