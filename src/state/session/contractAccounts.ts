import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../store/AppState';
import { track } from '../store/pendingWork';
import { askContract, askEach, type ContractData } from './askContract';

/** Keeps the personal account numbers the server gave for stored sessions. */
export function noteContractAccounts(
  store: StoreApi<AppState>,
  learnt: ReadonlyMap<string, ContractData>,
): void {
  const found = [...learnt].flatMap(([sessionId, { account }]) =>
    account === undefined ? [] : [[sessionId, account] as const],
  );
  if (found.length === 0) return;
  store.getState().setContractAccounts((known) => ({ ...known, ...Object.fromEntries(found) }));
}

/**
 * Learns the personal account numbers of the given sessions with "get_userdata",
 * each session once (the numbers do not change); asks nothing offline. Never rejects.
 */
export function learnContractAccounts(
  store: StoreApi<AppState>,
  sessionIds: readonly string[],
): Promise<void> {
  const { contractAccounts, isOnline } = store.getState();
  const unknown = sessionIds.filter((id) => contractAccounts[id] === undefined);
  if (!isOnline || unknown.length === 0) return Promise.resolve();
  return track(askEach(unknown, askContract).then((learnt) => noteContractAccounts(store, learnt)));
}
