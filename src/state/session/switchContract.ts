import type { StoreApi } from 'zustand/vanilla';

import { fetchUserData } from '../../api';
import type { ContractPair } from '../../api/records';
import { log } from '../../lib/log';
import { isRecord, reasonOf } from '../../lib/narrow';
import { showAlert } from '../../lib/showAlert';
import { requestErrorTitle } from '../store/alertTitles';
import type { AppState } from '../store/AppState';
import { isOnlineForPress } from '../store/isOnlineForPress';
import { track } from '../store/pendingWork';
import { deleteSessionFromStorage } from './savedContractList';
import { makeContractCurrent } from './makeContractCurrent';

/** How a switch ended: done, the chosen contract's session was refused and dropped, or nothing changed. */
export type ContractSwitch = 'switched' | 'dropped' | 'failed';

// The chosen session is asked about before it is used: a session the server no
// longer accepts must cost only its own contract, not sign the device out.
async function switchNow(store: StoreApi<AppState>, pair: ContractPair): Promise<ContractSwitch> {
  const sessionId = pair.sessionId;
  // The contract in use is already shown; starting it afresh would blank it.
  if (sessionId === store.getState().storageKey) return 'switched';
  if (!sessionId || !isOnlineForPress(store)) return 'failed';
  store.getState().setLoading(true);
  const answer: unknown = await fetchUserData(sessionId);
  if (!isRecord(answer)) {
    store.getState().setLoading(false);
    showAlert(requestErrorTitle);
    return 'failed';
  }
  if (answer.data == null) {
    await deleteSessionFromStorage(store, sessionId);
    store.getState().setLoading(false);
    showAlert('Договір більше не діє', 'Увійдіть до нього знову, щоб додати його на пристрій.');
    return 'dropped';
  }
  try {
    await makeContractCurrent(store, sessionId);
  } catch (error) {
    log('switching contracts: the session in use was not stored:', reasonOf(error));
    store.getState().setLoading(false);
    showAlert(requestErrorTitle);
    return 'failed';
  }
  store.getState().setLoading(false);
  return 'switched';
}

/** Makes another contract signed in on the device the one in use. Never rejects. */
export function switchContract(
  store: StoreApi<AppState>,
  pair: ContractPair,
): Promise<ContractSwitch> {
  return track(switchNow(store, pair));
}
