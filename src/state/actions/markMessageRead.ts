import type { StoreApi } from 'zustand/vanilla';

import { changeMessageStatus } from '../../api';
import type { Message } from '../../api/records';
import type { AppState } from '../store/AppState';
import { isUnread } from '../store/isUnread';
import { track } from '../store/pendingWork';

/**
 * Tells the server that an unread message (`isUnread`) has been
 * opened, then has the store re-read the messages whatever the answer, so the
 * list and the bell lose the mark once the server agrees. A read message, or
 * one whose status is missing, sends nothing. Never rejects.
 */
export function markMessageRead(
  store: StoreApi<AppState>,
  session: string | undefined,
  message: Message,
): Promise<void> {
  const id = message.id;
  if (!isUnread(message) || (typeof id !== 'number' && typeof id !== 'string')) {
    return Promise.resolve();
  }
  return track(
    changeMessageStatus(session, id).then(() => {
      store.getState().setFocused(true);
    }),
  );
}
