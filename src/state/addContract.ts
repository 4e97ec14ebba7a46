import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession, fetchSessionId, fetchUserData } from '../api';
import { log } from '../lib/log';
import { isRecord, reasonOf } from '../lib/narrow';
import { shownText } from '../lib/shownText';
import { showAlert } from '../lib/showAlert';
import { readEntry, writeEntry } from '../storage';
import type { AppState } from './AppState';
import { track } from './pendingWork';
import { splitList } from './savedEntries';
import { makeContractCurrent } from './makeContractCurrent';

const failureTitle = 'Сталася помилка!';

/** How adding a contract ended; a refusal carries the texts shown under the password. */
export type ContractAddition =
  { kind: 'added' } | { kind: 'refused'; errors: string[] } | { kind: 'failed' };

const alreadyAdded = 'Цей договір уже додано на пристрій.';

// The address of the contract is learnt before anything is stored, so that the
// n-th address and the n-th session id of the stored lists stay one contract.
async function addNow(
  store: StoreApi<AppState>,
  login: string,
  password: string,
): Promise<ContractAddition> {
  if (!store.getState().isOnline) {
    showAlert(failureTitle);
    return { kind: 'failed' };
  }
  store.getState().setLoading(true);
  const fail = (): ContractAddition => {
    store.getState().setLoading(false);
    showAlert(failureTitle);
    return { kind: 'failed' };
  };
  const answer = await fetchSessionId(login, password);
  const sessionId = answer?.data?.sess_id;
  if (answer?.result !== 'success' || typeof sessionId !== 'string' || sessionId === '') {
    store.getState().setLoading(false);
    const errors = Array.isArray(answer?.error)
      ? answer.error.filter((e) => typeof e === 'string')
      : [];
    if (errors.length > 0) return { kind: 'refused', errors };
    showAlert(failureTitle);
    return { kind: 'failed' };
  }
  const userData: unknown = await fetchUserData(sessionId);
  const data = isRecord(userData) && isRecord(userData.data) ? userData.data : undefined;
  const personal = isRecord(data?.pers_section) ? data.pers_section : undefined;
  const address = shownText(isRecord(personal?.address) ? personal.address.value : undefined);
  if (address === undefined) {
    void track(deleteChosenSession(sessionId));
    return fail();
  }
  try {
    const addresses = await readEntry('add_address');
    const sessions = await readEntry('session_key');
    const addressList = addresses ? splitList(addresses) : [];
    if (addressList.includes(address)) {
      // The same contract twice would pair one address with two sessions.
      void track(deleteChosenSession(sessionId));
      store.getState().setLoading(false);
      return { kind: 'refused', errors: [alreadyAdded] };
    }
    await writeEntry('add_address', [...addressList, address].join(','));
    await writeEntry('session_key', sessions ? `${sessions},${sessionId}` : sessionId);
    await makeContractCurrent(store, sessionId);
  } catch (error) {
    log('adding a contract: the stored lists were not written:', reasonOf(error));
    return fail();
  }
  store.getState().setLoading(false);
  return { kind: 'added' };
}

/**
 * Signs in a further contract on the device and makes it the one in use. A
 * refusal (a wrong password, a contract already on the device) changes no
 * stored entry. Never rejects.
 */
export function addContract(
  store: StoreApi<AppState>,
  login: string,
  password: string,
): Promise<ContractAddition> {
  return track(addNow(store, login, password));
}
