import { changeEmailAddress, changePhoneNumber } from '../../api';
import { isEmailAddress } from '../../lib/fieldRules';
import { readPhoneNumber } from '../../lib/readPhoneNumber';
import { fieldLines } from '../common/fieldLines';
import { phoneLine } from '../common/phoneLine';

/** What goes out of a typed text, or the line that says why nothing does. */
export type CheckedContact = { value: string } | { line: string };

// Per field: the request, the status title, what goes out of a typed text and the keyboard.
export const contactChanges = {
  phone: {
    send: changePhoneNumber,
    title: 'Stack.changePhone',
    // The ten digits, however the number was written: the form the server takes.
    check: (text: string): CheckedContact => {
      const reading = readPhoneNumber(text);
      return reading.kind === 'complete' ? { value: reading.digits } : { line: phoneLine(reading) };
    },
    keyboard: { inputMode: 'tel' },
  },
  email: {
    send: changeEmailAddress,
    title: 'Stack.changeEmail',
    check: (text: string): CheckedContact =>
      isEmailAddress(text.trim()) ? { value: text.trim() } : { line: fieldLines.email },
    keyboard: {
      inputMode: 'email',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'email',
    },
  },
} as const;
