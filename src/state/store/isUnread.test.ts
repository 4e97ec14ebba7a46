/*
 * Checks the unread rule at its three levels: a single message, one list, and the bell's answer
 * with its two lists. Each level is a table of cases run through one function, with malformed
 * values among them.
 */
import type { MessagesAnswer } from '../../api/records';
import { hasUnreadIn, hasUnreadMessages, isUnread } from './isUnread';

describe('what counts as unread', () => {
  it.each([
    ['status false', { id: 1, status: false }, true],
    ['status true', { id: 1, status: true }, false],
    ['no status', { id: 1 }, false],
    ['status null', { id: 1, status: null }, false],
    ['status "false" as text', { id: 1, status: 'false' }, false],
    ['status 0', { id: 1, status: 0 }, false],
    ['not a record', false, false],
    ['null', null, false],
  ])('%s', (_, message, expected) => {
    expect(isUnread(message)).toBe(expected);
  });
});

describe('marks of a list and of the bell', () => {
  const read = { id: 1, status: true };
  const unread = { id: 2, status: false };

  // An object with a key 0 can be indexed like a list, but `Array.isArray` turns it down, so the
  // unread message inside counts for nothing.
  it.each([
    ['a list with an unread message', [read, unread], true],
    ['a list of read and status-less messages', [read, { id: 3 }], false],
    ['an empty list', [], false],
    ['no list', { 0: unread }, false],
  ])('list: %s', (_, list, expected) => {
    expect(hasUnreadIn(list)).toBe(expected);
  });

  // Both lists must be arrays before either is searched, so a lone list gives false even with an
  // unread message in it. Most rows leave `result` out, because only 'fail' stops the search.
  const answers: [string, MessagesAnswer | undefined, boolean][] = [
    ['no record', undefined, false],
    ['both lists empty', { result: 'success', data: { group: [], user: [] } }, false],
    ['unread in the general list', { data: { group: [read, unread], user: [read] } }, true],
    ['unread in the personal list', { data: { group: [], user: [unread] } }, true],
    ['only the general list, unread', { data: { group: [unread] } }, false],
    ['only the personal list, unread', { data: { user: [unread] } }, false],
    ['a failed answer', { result: 'fail', data: { group: [unread], user: [] } }, false],
    ['status absent is not unread', { data: { group: [{ id: 3 }], user: [] } }, false],
    ['status null is not unread', { data: { group: [{ id: 3, status: null }], user: [] } }, false],
  ];
  it.each(answers)('bell: %s', (_, messages, expected) => {
    expect(hasUnreadMessages(messages)).toBe(expected);
  });
});
