import type { ActionResult } from '../../api/records';
import { isRecord } from '../../lib/narrow';

/**
 * The server's text when it refused the phone number itself (`error.type`
 * "phone"), for the line under the field. A refusal without a text to show
 * yields undefined, so that it reaches the status screen instead of leaving
 * the subscriber with no word at all.
 */
export function phoneRefusalText(answer: ActionResult): string | undefined {
  const { error } = answer;
  if (!isRecord(error) || error.type !== 'phone') return undefined;
  return typeof error.txt === 'string' && error.txt.trim() !== '' ? error.txt : undefined;
}
