import type { MessagesAnswer } from '../api/records';
import { windowClassOf } from '../ui/theme';
import { hasUnreadMessages } from './hasUnreadMessages';
import { tabBarLayout } from './tabBarLayout';

describe('tab bar by window width', () => {
  it.each([
    [359, 60, 0, 17],
    [360, 80, 15, 24],
    [400, 80, 15, 24],
    [414, 80, 15, 24],
    [415, 70, 20, 24],
  ])('width %p: bar %p high, inset %p, icons %p', (width, height, inset, iconSize) => {
    expect(tabBarLayout(windowClassOf(width))).toEqual({ height, inset, iconSize });
  });
});

describe('unread dot of the bell', () => {
  const read = { id: 1, status: true };
  const unread = { id: 2, status: false };
  const cases: [string, MessagesAnswer | undefined, boolean][] = [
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
  it.each(cases)('%s', (_, messages, expected) => {
    expect(hasUnreadMessages(messages)).toBe(expected);
  });
});
