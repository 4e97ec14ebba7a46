/**
 * What a phone field holds, read as a Ukrainian number:
 * - complete: the ten digits of the national number ("0671234567");
 * - short: the national digits typed so far, a left-out 0 read in ("" while
 *   nothing, or only the country code or trunk prefix, has been typed);
 * - long: every national digit read, more than ten of them;
 * - unreadable: not a Ukrainian number at all (letters, signs, another country's code).
 */
export type PhoneReading =
  | { kind: 'complete'; digits: string }
  | { kind: 'short'; digits: string }
  | { kind: 'long'; digits: string }
  | { kind: 'unreadable' };

/** Digits of the national number: a leading 0, then nine more. */
export const NATIONAL_DIGITS = 10;

// No written number is longer than this ("+38 (067) 123-45-67" is 19); a longer
// text is a paste of something else and is not scanned further.
const MAX_READ_LENGTH = 40;

// What people put between the digits: blanks, brackets, hyphens, dots and slashes.
const writtenNumber = /^\s*\+?[\d\s().\-/]*$/;

const unreadable: PhoneReading = { kind: 'unreadable' };

function ofNational(digits: string): PhoneReading {
  if (digits === '') return { kind: 'short', digits };
  if (!digits.startsWith('0')) return unreadable;
  if (digits.length < NATIONAL_DIGITS) return { kind: 'short', digits };
  return digits.length === NATIONAL_DIGITS
    ? { kind: 'complete', digits }
    : { kind: 'long', digits };
}

// Ukraine's mobile operator codes without their 0: a number written after "+380"
// starts with one of them.
const operatorCodes = '39 50 63 66 67 68 73 75 77 91 92 93 94 95 96 97 98 99'.split(' ');

/** Digits without the leading 0 that begin, or may still begin, with an operator code. */
const startsWithOperatorCode = (digits: string) =>
  operatorCodes.some((code) => code.startsWith(digits.slice(0, 2)));

/** After "+" or "00": only Ukraine's code, 38, and the national number after it. */
function ofInternational(digits: string): PhoneReading {
  if ('38'.startsWith(digits)) return { kind: 'short', digits: '' };
  return digits.startsWith('38') ? ofNational(digits.slice(2)) : unreadable;
}

/**
 * Reads a number as people write it: "0671234567", "+380671234567",
 * "380671234567", "80671234567", "+38 (067) 123-45-67", "067 123 45 67",
 * "(067) 123-45-67", what the masked field shows ("067) 123-45-67"), or the
 * number as written after "+380", without its 0 ("671234567", "(67) 123-45-67").
 */
export function readPhoneNumber(text: string | null | undefined): PhoneReading {
  const written = text ?? '';
  if (written.length > MAX_READ_LENGTH || !writtenNumber.test(written)) return unreadable;
  const digits = written.replace(/\D/g, '');
  if (written.trimStart().startsWith('+')) return ofInternational(digits);
  if (digits.startsWith('00')) return ofInternational(digits.slice(2));
  if (digits.startsWith('380')) return ofNational(digits.slice(2));
  // Part of a country code or trunk prefix still being typed.
  if (digits === '3' || digits === '38' || digits === '8') return { kind: 'short', digits: '' };
  // The trunk prefix of old: 8 before the national number.
  if (digits.startsWith('80')) return ofNational(digits.slice(1));
  // As written after "+380": the number with its 0 left out.
  if (digits !== '' && startsWithOperatorCode(digits)) {
    return ofNational(`0${digits}`);
  }
  return ofNational(digits);
}

// The most characters of a number that is not read whole that go to the server.
const MAX_SENT_LENGTH = 12;

/**
 * The phone as the requests send it: the ten national digits when the text reads
 * as a whole number, else its bare characters (separators dropped, at most 12),
 * for the server to judge.
 */
export function phoneToSend(text: string | null | undefined): string {
  const reading = readPhoneNumber(text);
  if (reading.kind === 'complete') return reading.digits;
  const bare = (text ?? '').replace(/[()/\-+.\s]/g, '');
  return Array.from(bare).slice(0, MAX_SENT_LENGTH).join('');
}
