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
    expect(inputMaskChange).toHaveBeenCalledWith('', '');
  });

  it('keeps the first ten of eleven digits and fills the mask in typing order', () => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), '0671234567');
    expect(field().props.value).toBe('067) 123-45-67');
    expect(inputMaskChange).toHaveBeenLastCalledWith('067) 123-45-67', '0671234567');

    inputMaskChange.mockClear();
    fireEvent.changeText(field(), '067) 123-45-678');
    expect(field().props.value).toBe('067) 123-45-67');
    // Nothing changed, so the owner hears nothing new.
    expect(inputMaskChange).not.toHaveBeenCalled();
  });

  it('drops letters and strays, keeping the digits', () => {
    const inputMaskChange = jest.fn();
    render(<PhoneInput testID="phone" inputMaskChange={inputMaskChange} />);
    fireEvent.changeText(field(), '0a6-7');
    expect(inputMaskChange).toHaveBeenLastCalledWith('067', '067');
  });

  it('shows only what was typed, whatever value the owner passes', () => {
    const { rerender } = render(<PhoneInput testID="phone" value="" inputMaskChange={jest.fn()} />);
    fireEvent.changeText(field(), '050');
    rerender(<PhoneInput testID="phone" value="099) 999-99-99" inputMaskChange={jest.fn()} />);
    expect(field().props.value).toBe('050');
  });

  it('asks for the phone keypad with a limit of 19 and follows the font-size setting', () => {
    render(<PhoneInput testID="phone" placeholder="___) ___-__-__" inputMaskChange={jest.fn()} />);
    expect(field().props).toMatchObject({
      inputMode: 'tel',
      maxLength: 19,
      placeholder: '___) ___-__-__',
      placeholderTextColor: '#BEBEBE',
    });
    expect(field().props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('+38(').props.allowFontScaling).toBe(false);
  });
});
