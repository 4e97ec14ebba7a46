import { isRecord } from '../../lib/narrow';

/**
 * True when some record of the list is unread. Only `status` exactly false
 * counts: a record without a status is drawn as unread but marks nothing.
 */
export function checkArrayFalseValues(list: unknown): boolean {
  return (
    Array.isArray(list) && list.some((message) => isRecord(message) && message.status === false)
  );
}
