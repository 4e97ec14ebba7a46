import { useState } from 'react';

import type { ActionResult } from '../../api/records';
import { readPhoneNumber, type PhoneReading } from '../../lib/readPhoneNumber';
import { submitChange, useAppStore } from '../../state';
import { fieldLines } from './fieldLines';
import { phoneLine } from './phoneLine';
import { phoneRefusalText } from './phoneRefusalText';

type PhoneRequest = {
  /** Sends the ten digits; yields the answer's document, or undefined when none came. */
  send: (digits: string) => Promise<ActionResult | null | undefined>;
  /** Opens the stack's "Status" route for this flow. */
  openStatus: () => void;
  /** False while the request may not go at all (no session yet): a press does nothing. */
  canSend?: boolean;
  /** A success changes what the account shows (see `submitChange`). */
  changesAccount?: boolean;
};

// Lines that answer the typing itself: they go as soon as the field reads again.
const typingLines: readonly string[] = [fieldLines.phoneLong, fieldLines.phoneUnreadable];

/**
 * A phone number sent to the provider, as the recovery, connection and cashback
 * screens do it: only a whole number goes, as its ten digits; a short, long or
 * unreadable one is told under the field; a refusal of the number with words
 * of its own stays under the field, any other answer goes to the status screen.
 */
export function usePhoneRequest({
  send,
  openStatus,
  canSend = true,
  changesAccount,
}: PhoneRequest) {
  const store = useAppStore();
  const [phone, setPhone] = useState('');
  const [errorLine, setErrorLine] = useState('');

  /** For `PhoneInput`'s `inputMaskChange`. */
  function takePhone(formatted: string, reading: PhoneReading) {
    setPhone(formatted);
    // Too long or unreadable is said at once: the field did not take all of it.
    // A short number is told only when sent; a refusal stays until the next send.
    if (reading.kind === 'long' || reading.kind === 'unreadable') setErrorLine(phoneLine(reading));
    else setErrorLine((line) => (typingLines.includes(line) ? '' : line));
  }

  async function sendPhone() {
    if (!canSend) return;
    const reading = readPhoneNumber(phone);
    if (reading.kind !== 'complete') {
      setErrorLine(phoneLine(reading));
      return;
    }
    setErrorLine('');
    const outcome = await submitChange(store, {
      send: () => send(reading.digits),
      openStatus,
      keepsOnScreen: (answer) => phoneRefusalText(answer) !== undefined,
      changesAccount,
    });
    if (outcome.kind === 'kept') setErrorLine(phoneRefusalText(outcome.answer) ?? '');
  }

  return { errorLine, takePhone, sendPhone: () => void sendPhone() };
}
