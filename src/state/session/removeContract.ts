import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession } from '../../api';
import type { AppState } from '../store/AppState';
import { forgetKeptFigures } from '../device/lastFigures';
import { track } from '../store/pendingWork';
import { deleteSessionFromStorage } from './savedContractList';
import { submitChange, type ChangeOutcome } from '../actions/submitChange';

export type ContractRemoval = {
  /** Session id of the further contract to remove. */
  sessionId: string;
  /** The stored master session id ("" when none is stored). */
  masterSessionId: string;
  /** Opens the stack's "Status" route for the account flow. */
  openStatus: () => void;
};

/**
 * Removes a further contract from the device: it leaves the stored lists (the
 * status screen does not wait for that) and the server ends its session; the
 * answer goes to the status screen. The master contract is never removed.
 */
export async function removeContract(
  store: StoreApi<AppState>,
  removal: ContractRemoval,
): Promise<ChangeOutcome | { kind: 'master' }> {
  const { sessionId, masterSessionId, openStatus } = removal;
  // An empty id names no further contract: nothing to remove.
  if (sessionId === '' || sessionId === masterSessionId) return { kind: 'master' };
  return submitChange(store, {
    send: async () => {
      void track(deleteSessionFromStorage(store, sessionId));
      void track(forgetKeptFigures(sessionId));
      return (await deleteChosenSession(sessionId))?.body;
    },
    openStatus,
    changesAccount: true,
  });
}
