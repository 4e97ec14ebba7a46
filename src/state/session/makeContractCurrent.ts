import type { StoreApi } from 'zustand/vanilla';

import { resetAddress } from '../../lib/resetAddress';
import { writeEntry } from '../../storage';
import type { AppState } from '../store/AppState';

/**
 * Makes a stored contract the one in use: it is remembered for the next start,
 * everything shown of the previous contract is dropped, and the signed-in tree
 * starts afresh while the store loads the chosen contract's data. Rejects when
 * "last_session" cannot be written; nothing has changed then.
 */
export async function makeContractCurrent(
  store: StoreApi<AppState>,
  sessionId: string,
): Promise<void> {
  await writeEntry('last_session', sessionId);
  const state = store.getState();
  state.setPersonalInfo(undefined);
  state.setFinanceInfo(undefined);
  state.setServiceInfo(undefined);
  state.setService(undefined);
  state.setMessages(undefined);
  state.setChosenMessage(undefined);
  state.setPaylinks(undefined);
  state.setFetchResult(undefined);
  state.setSelectedYear('');
  resetAddress();
  state.setStorageKey(sessionId);
}
