export { BoldText } from './BoldText';
export { Button } from './Button';
export { ErrorText } from './ErrorText';
export { Input, type InputProps } from './Input';
// `PhoneInput` is imported by its own path: with the mask library and the number
// reader it belongs to the phone screens, which load lazily, not to the first load.
export { RegularText } from './RegularText';
export { ScaledText, type ScaledTextProps } from './ScaledText';
export { ScaledTextInput, type ScaledTextInputProps } from './ScaledTextInput';
export { TextButton } from './TextButton';
export { useKeyboard } from './useKeyboard';
