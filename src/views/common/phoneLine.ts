import type { PhoneReading } from '../../lib/readPhoneNumber';
import { fieldLines } from './fieldLines';

/** The line under a phone field for what it holds: "" for a whole number. */
export function phoneLine(reading: PhoneReading): string {
  switch (reading.kind) {
    case 'complete':
      return '';
    case 'short':
      return fieldLines.phone;
    case 'long':
      return fieldLines.phoneLong;
    case 'unreadable':
      return fieldLines.phoneUnreadable;
  }
}
