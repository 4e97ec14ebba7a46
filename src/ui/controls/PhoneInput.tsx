import { useEffect, useRef, useState } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { NATIONAL_DIGITS, readPhoneNumber, type PhoneReading } from '../../lib/readPhoneNumber';
import { FontSizes, startWindowClass, useIsDark, useTheme } from '../theme';
import { fieldBoxStyle, fieldBoxStyles, fieldFrameStyle } from './fieldBox';
import { ScaledText } from './ScaledText';

type PhoneInputProps = {
  /** Shown while the field is empty; owners pass "___) ___-__-__". */
  placeholder?: string;
  /**
   * Accepted for symmetry with `Input` but never shown: the field shows only what was
   * typed into it, so an owner cannot overwrite a half-typed number.
   */
  value?: string;
  /**
   * Receives the text the field shows (without the "+38(" prefix) and how the last
   * typing or paste read. An unreadable one leaves the field as it was, so the text
   * is then the number from before.
   */
  inputMaskChange: (formatted: string, reading: PhoneReading) => void;
  /** Run by Enter (the keyboard's send key): the owner's send button. */
  onSubmitEditing?: () => void;
  /** Extra style of the outer box, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The most characters the field shows. */
export const PHONE_FIELD_LIMIT = 19;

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

const masked = (digits: string) => formatWithMask({ text: digits, mask: phoneMask }).masked;

/**
 * What the field shows for a reading: the national number in the mask; digits
 * beyond the ten after it, so that none is dropped unseen; a country code or
 * trunk prefix still being typed as it is ("+38").
 */
function shownFor(reading: PhoneReading, typed: string, before: string): string {
  switch (reading.kind) {
    case 'unreadable':
      return before;
    case 'long':
      return (
        masked(reading.digits.slice(0, NATIONAL_DIGITS)) + reading.digits.slice(NATIONAL_DIGITS)
      ).slice(0, PHONE_FIELD_LIMIT);
    default:
      return reading.digits === ''
        ? typed.replace(/\s/g, '').slice(0, PHONE_FIELD_LIMIT)
        : masked(reading.digits);
  }
}

/**
 * A Ukrainian phone number field: fixed prefix "+38(" and a ten-digit mask. What is
 * typed or pasted is read whole first (`readPhoneNumber`), so "+380671234567" and
 * "671234567" (as written after "+380") end as "067) 123-45-67". The field has no
 * length limit of its own: one would cut a paste before it is read; the shown text
 * is kept to the limit instead.
 */
export function PhoneInput({
  placeholder,
  inputMaskChange,
  onSubmitEditing,
  style,
  testID,
}: PhoneInputProps) {
  const isDark = useIsDark();
  const theme = useTheme();
  const [formatted, setFormatted] = useState('');
  const [isFocused, setFocused] = useState(false);
  const lastDelivered = useRef<{ formatted: string; kind: PhoneReading['kind'] } | null>(null);
  const textSize = startWindowClass.isSmall ? FontSizes.semiMediumSize : FontSizes.semiBigSize;

  function deliver(nextFormatted: string, reading: PhoneReading) {
    const last = lastDelivered.current;
    // Every refused change is told, even one like the last: the owner may have put
    // another line under the field since, and a dropped character needs its reason.
    const isSame = last !== null && last.formatted === nextFormatted && last.kind === reading.kind;
    if (isSame && reading.kind !== 'unreadable') return;
    lastDelivered.current = { formatted: nextFormatted, kind: reading.kind };
    setFormatted(nextFormatted);
    inputMaskChange(nextFormatted, reading);
  }

  function takeTyped(typed: string) {
    const reading = readPhoneNumber(typed);
    deliver(shownFor(reading, typed, formatted), reading);
  }

  // Owners start from the empty number even before anything is typed.
  useEffect(() => {
    deliver('', readPhoneNumber(''));
    // Only the first show; later calls come from typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={fieldBoxStyle(style)}>
      <View testID={testID && `${testID}-frame`} style={fieldFrameStyle(isDark, isFocused)} />
      <ScaledText style={[theme.styles.mutedText, { fontSize: textSize }]}>+38(</ScaledText>
      <TextInput
        testID={testID}
        value={formatted}
        onChangeText={takeTyped}
        // The phone keypad ("tel" on the web).
        inputMode="tel"
        enterKeyHint={onSubmitEditing ? 'send' : undefined}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        style={[
          fieldBoxStyles.field,
          { fontSize: textSize },
          isDark ? fieldBoxStyles.fieldDark : fieldBoxStyles.fieldLight,
        ]}
      />
    </View>
  );
}
