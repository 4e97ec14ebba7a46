import type { StoreApi } from 'zustand/vanilla';

import type { FinanceInfo, PersonalInfo, ServiceInfo } from '../../api/records';
import { log } from '../../lib/log';
import { isRecord, reasonOf } from '../../lib/narrow';
import type { AppState } from './AppState';
import { showKeptFigures } from '../device/lastFigures';
import { signalsOf, type LoadManner } from './loadSignals';
import { recordContractAddress } from '../session/savedContractList';
import { dropRefusedSession } from '../session/signOut';

/**
 * Takes the user data a reading of the account brought (undefined: none came)
 * into the store, and records the contract's address. Runs in the same step as
 * the reading's other answers go into the cache.
 */
export async function applyUserData(
  store: StoreApi<AppState>,
  answer: unknown,
  manner: LoadManner,
): Promise<void> {
  const { storageKey } = store.getState();
  const { setLoading, alert } = signalsOf(store, manner);
  if (!isRecord(answer)) {
    alert();
    // The server cannot be reached: the figures kept from before show meanwhile.
    await showKeptFigures(store);
    setLoading(false);
    return;
  }
  if (answer.data == null) {
    await dropRefusedSession(store);
    return;
  }
  const data = isRecord(answer.data) ? answer.data : {};
  const personal = data.pers_section;
  const finance = data.fin_section;
  const services = data.serv_section;
  if (
    !isRecord(personal) ||
    !isRecord(finance) ||
    !isRecord(services) ||
    !isRecord(personal.address)
  ) {
    log('get_userdata: the answer lacks a section');
    alert();
    setLoading(false);
    return;
  }
  const { setPersonalInfo, setFinanceInfo, setServiceInfo, setFiguresReadAt } = store.getState();
  setFiguresReadAt(undefined);
  setPersonalInfo(personal as PersonalInfo);
  setFinanceInfo(finance as FinanceInfo);
  setServiceInfo(services as ServiceInfo);
  setLoading(false);

  const address = personal.address.value;
  if (address == null) return;
  try {
    await recordContractAddress(store, storageKey, String(address));
  } catch (error) {
    log('get_userdata: recording the address failed:', reasonOf(error));
  }
}
