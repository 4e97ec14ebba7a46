import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession, fetchSessionId } from '../../api';
import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { isSessionId } from '../../lib/sessionId';
import { showAlert } from '../../lib/showAlert';
import { failureTitle } from '../store/alertTitles';
import type { AppState } from '../store/AppState';
import { isOnlineForPress } from '../store/isOnlineForPress';
import { track } from '../store/pendingWork';
import { askContract, askEach } from './askContract';
import { readSavedContracts, updateSavedContracts } from './savedContractList';
import { makeContractCurrent } from './makeContractCurrent';
import { noteContractAccounts } from './contractAccounts';

/** How adding a contract ended; a refusal carries the texts shown under the password. */
export type ContractAddition =
  { kind: 'added' } | { kind: 'refused'; errors: string[] } | { kind: 'failed' };

const alreadyAdded = 'Цей договір уже додано на пристрій.';

// A contract is known by its session: two contracts may share an address. The
// same contract signed in twice is told by its personal account number.
// What it learns tells the contracts on the device apart in their list.
async function isOnDevice(
  store: StoreApi<AppState>,
  account: string | undefined,
  sessions: string[],
): Promise<boolean> {
  if (account === undefined) return false;
  const known = await askEach(sessions, askContract);
  noteContractAccounts(store, known);
  return [...known.values()].some((contract) => contract.account === account);
}

async function addNow(
  store: StoreApi<AppState>,
  login: string,
  password: string,
): Promise<ContractAddition> {
  if (!isOnlineForPress(store)) {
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
  if (answer?.result !== 'success' || !isSessionId(sessionId)) {
    store.getState().setLoading(false);
    const errors = Array.isArray(answer?.error)
      ? answer.error.filter((e) => typeof e === 'string')
      : [];
    if (errors.length > 0) return { kind: 'refused', errors };
    showAlert(failureTitle);
    return { kind: 'failed' };
  }
  // The address is learnt before anything is stored, so that the new session
  // never stands in the lists without its own address.
  const { address, account } = await askContract(sessionId);
  if (address === undefined) {
    void track(deleteChosenSession(sessionId));
    return fail();
  }
  try {
    const sessions = (await readSavedContracts()).map((contract) => contract.sessionId);
    if (await isOnDevice(store, account, sessions)) {
      void track(deleteChosenSession(sessionId));
      store.getState().setLoading(false);
      return { kind: 'refused', errors: [alreadyAdded] };
    }
    await updateSavedContracts((contracts) => [...contracts, { sessionId, address }]);
    noteContractAccounts(store, new Map([[sessionId, { address, account }]]));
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
