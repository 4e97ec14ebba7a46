import type { MessagesAnswer } from '../../api/records';
import { isRecord } from '../../lib/narrow';

/**
 * The one rule of "unread": a message record whose `status` is exactly false.
 * A message without a status, or with any other value, is not unread: it
 * lights no mark and sends no read mark.
 */
export function isUnread(message: unknown): boolean {
  return isRecord(message) && message.status === false;
}

/** True when some message of the list is unread; anything but a list has none. */
export function hasUnreadIn(list: unknown): boolean {
  return Array.isArray(list) && list.some(isUnread);
}

/**
 * The bell's mark: true only when both lists are present and either holds an
 * unread message. A failed answer never marks anything.
 */
export function hasUnreadMessages(messages: MessagesAnswer | undefined): boolean {
  if (!messages || messages.result === 'fail') return false;
  const group = messages.data?.group;
  const user = messages.data?.user;
  if (!Array.isArray(group) || !Array.isArray(user)) return false;
  return hasUnreadIn(group) || hasUnreadIn(user);
}
