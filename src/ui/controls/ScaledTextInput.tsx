import { forwardRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

export type ScaledTextInputProps = Omit<TextInputProps, 'allowFontScaling'>;

/**
 * A bare text field that ignores the system font-size setting, for screens whose
 * fields are laid out by hand (amount, MAC cells). Screens may not use the raw
 * `TextInput`; this is their way in.
 */
export const ScaledTextInput = forwardRef<TextInputInstance, ScaledTextInputProps>(
  function ScaledTextInput(props, ref) {
    return <TextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
