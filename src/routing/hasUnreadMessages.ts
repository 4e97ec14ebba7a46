import type { MessagesAnswer } from '../api/records';

/**
 * True only when both lists are present and at least one record of either is
 * unread (`status` exactly false). A failed answer never marks anything.
 */
export function hasUnreadMessages(messages: MessagesAnswer | undefined): boolean {
  if (!messages || messages.result === 'fail') return false;
  const group = messages.data?.group;
  const user = messages.data?.user;
  if (!Array.isArray(group) || !Array.isArray(user)) return false;
  return [...group, ...user].some((message) => message?.status === false);
}
