import type { StoreApi } from 'zustand/vanilla';

import type { Message } from '../../api/records';
import { log } from '../../lib/log';
import { isRecord, reasonOf } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import type { AppState } from '../store/AppState';
import { learnContractAccounts } from '../session/contractAccounts';
import { getNotificationMessages } from '../store/loaders';
import {
  holdNotificationTarget,
  sameMessageId,
  takeNotificationTarget,
  type NotificationTarget,
} from './notificationTarget';
import { track } from '../store/pendingWork';
import { readSavedContracts } from '../session/savedContractList';
import { switchContract } from '../session/switchContract';

type Store = StoreApi<AppState>;

/** Where the signed-in tree goes for a tapped notification. */
export type NotificationOpening =
  /** The message view; `chosenMessage` holds the message, `currentOption` its group. */
  | { kind: 'message' }
  /** The messages list: the id is not (or no longer) among the messages. */
  | { kind: 'messages' }
  /** The payment screen of the contract in use. */
  | { kind: 'payment' }
  /** Handed on: another contract becomes the one in use, and its tree opens it. */
  | { kind: 'handed' }
  /** Nothing: the tree went meanwhile, or the contract is not one of this device. */
  | { kind: 'none' };

/** The personal account number of the contract in use, once its user data is there. */
function accountInUse(store: Store, signal: AbortSignal): Promise<string | undefined> {
  return new Promise((resolve) => {
    let stop = () => {};
    const finish = (account: string | undefined) => {
      stop();
      signal.removeEventListener('abort', onAbort);
      resolve(account);
    };
    const onAbort = () => finish(undefined);
    const check = (state: AppState) => {
      const id = state.personalInfo?.id;
      if (state.personalInfo !== undefined) finish(shownText(isRecord(id) ? id.value : undefined));
    };
    if (signal.aborted) return resolve(undefined);
    signal.addEventListener('abort', onAbort);
    stop = store.subscribe(check);
    check(store.getState());
  });
}

function findMessage(
  store: Store,
  messageId: string,
): { message: Message; group: 1 | 2 } | undefined {
  const data = store.getState().messages?.data;
  if (!isRecord(data)) return undefined;
  for (const [group, list] of [
    [1, data.group],
    [2, data.user],
  ] as const) {
    if (!Array.isArray(list)) continue;
    const message: unknown = list.find(
      (item: unknown) => isRecord(item) && sameMessageId(item.id, messageId),
    );
    if (isRecord(message)) return { message: message as Message, group };
  }
  return undefined;
}

async function openMessage(store: Store, messageId: string): Promise<NotificationOpening> {
  // A push tells of a message the list read before it may not have yet.
  await getNotificationMessages(store);
  const found = findMessage(store, messageId);
  if (found === undefined) return { kind: 'messages' };
  // As a tap in the list: the list opens on the message's group when the view goes back to it.
  store.getState().setCurrentOption(found.group);
  store.getState().setChosenMessage(found.message);
  return { kind: 'message' };
}

async function openPayment(
  store: Store,
  target: Extract<NotificationTarget, { kind: 'payment' }>,
  signal: AbortSignal,
): Promise<NotificationOpening> {
  const account = await accountInUse(store, signal);
  if (signal.aborted) return { kind: 'none' };
  if (account === target.account) return { kind: 'payment' };
  // Another contract of this device: it becomes the one in use, and its tree opens the screen.
  if (target.hasSwitched) return { kind: 'none' };
  try {
    const sessionIds = (await readSavedContracts()).map(({ sessionId }) => sessionId);
    await learnContractAccounts(store, sessionIds);
  } catch (error) {
    log('notification tap: the stored contracts could not be read:', reasonOf(error));
    return { kind: 'none' };
  }
  const { contractAccounts, storageKey } = store.getState();
  const sessionId = Object.keys(contractAccounts).find(
    (id) => id !== storageKey && contractAccounts[id] === target.account,
  );
  if (sessionId === undefined || signal.aborted) {
    log('notification tap: the reminder names no contract of this device');
    return { kind: 'none' };
  }
  holdNotificationTarget({ ...target, hasSwitched: true });
  const outcome = await switchContract(store, { address: '', sessionId });
  // Not switched: the reminder is dropped rather than opened on the wrong contract.
  if (outcome !== 'switched') {
    takeNotificationTarget();
    return { kind: 'none' };
  }
  return { kind: 'handed' };
}

/**
 * Works out what a tapped notification opens in the signed-in tree, and
 * readies the store for it (the chosen message). `signal` ends a wait for the
 * account data when the tree goes. Never rejects.
 */
export function openNotificationTarget(
  store: Store,
  target: NotificationTarget,
  signal: AbortSignal,
): Promise<NotificationOpening> {
  const work =
    target.kind === 'message'
      ? openMessage(store, target.messageId)
      : openPayment(store, target, signal);
  return track(
    work.catch((error: unknown) => {
      log('notification tap could not be opened:', reasonOf(error));
      return { kind: 'none' } as const;
    }),
  );
}
