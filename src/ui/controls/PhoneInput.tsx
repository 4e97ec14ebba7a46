import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { Colors, FontSizes, startWindowClass, useIsDark } from '../theme';
import { fieldBoxStyle, fieldBoxStyles, fieldFrameStyle, fieldPlaceholderColor } from './fieldBox';
import { ScaledText } from './ScaledText';

type PhoneInputProps = {
  /** Shown while the field is empty; owners pass "___) ___-__-__". */
  placeholder?: string;
  /**
   * Accepted for symmetry with `Input` but never shown: the field shows only what was
   * typed into it, so an owner cannot overwrite a half-typed number.
   */
  value?: string;
  /** Receives the formatted text (without the "+38(" prefix) and the bare digits. */
  inputMaskChange: (formatted: string, digits: string) => void;
  /** Run by Enter (the keyboard's send key): the owner's send button. */
  onSubmitEditing?: () => void;
  /** Extra style of the outer box, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const digit = /\d/;
/** "999) 999-99-99": ten digit slots after the fixed "+38(" prefix. */
const phoneMask: Mask = [
  digit,
  digit,
  digit,
  ')',
  ' ',
  digit,
  digit,
  digit,
  '-',
  digit,
  digit,
  '-',
  digit,
  digit,
];

/** A Ukrainian phone number field: fixed prefix "+38(" and a ten-digit mask. */
export function PhoneInput({
  placeholder,
  inputMaskChange,
  onSubmitEditing,
  style,
  testID,
}: PhoneInputProps) {
  const isDark = useIsDark();
  const [formatted, setFormatted] = useState('');
  const lastDelivered = useRef<{ formatted: string; digits: string } | null>(null);
  const textSize = startWindowClass.isSmall ? FontSizes.semiMediumSize : FontSizes.semiBigSize;

  function deliver(nextFormatted: string, digits: string) {
    const last = lastDelivered.current;
    if (last !== null && last.formatted === nextFormatted && last.digits === digits) return;
    lastDelivered.current = { formatted: nextFormatted, digits };
    setFormatted(nextFormatted);
    inputMaskChange(nextFormatted, digits);
  }

  // Owners start from the empty number even before anything is typed.
  useEffect(() => {
    deliver('', '');
    // Only the first show; later calls come from typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={fieldBoxStyle(style)}>
      <View style={fieldFrameStyle(isDark)} />
      <ScaledText style={[isDark ? styles.prefix : styles.prefixLight, { fontSize: textSize }]}>
        +38(
      </ScaledText>
      <MaskInput
        testID={testID}
        mask={phoneMask}
        value={formatted}
        onChangeText={(masked, unmasked) => deliver(masked, unmasked)}
        // The phone keypad ("tel" on the web); the mask keeps only the digits.
        inputMode="tel"
        enterKeyHint={onSubmitEditing ? 'send' : undefined}
        onSubmitEditing={onSubmitEditing}
        maxLength={19}
        placeholder={placeholder}
        placeholderTextColor={fieldPlaceholderColor}
        style={[fieldBoxStyles.field, { fontSize: textSize }, isDark && fieldBoxStyles.fieldDark]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { color: Colors.textGrey },
  prefixLight: { color: Colors.textGreyOnLight },
});
