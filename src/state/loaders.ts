import type { StoreApi } from 'zustand/vanilla';

import { fetchAdditionalService, fetchNotifications, fetchUiComponents } from '../api';
import type {
  CatalogueSection,
  FinanceInfo,
  MessagesAnswer,
  PersonalInfo,
  ServiceInfo,
  ServicesCatalogue,
} from '../api/records';
import { log } from '../lib/log';
import type { AppState } from './AppState';
import { errorAlertHandler } from './errorAlertHandler';
import { showKeptFigures } from './lastFigures';
import { isRecord, reasonOf } from '../lib/narrow';
import { cacheOf } from './queries/cacheSlot';
import { dropRefusedSession, recordContractAddress } from './sessions';

// Each loader takes the session and the online flag as they are when it starts,
// the way a screen's handler sees the values of its last draw.

/**
 * How a loader shows itself: 'busy' sets the shared busy flag while it runs, so
 * screens show the loading indicator, and alerts when no answer comes; 'quiet'
 * (a re-read behind figures on screen) does neither: screens keep the figures
 * they have until the new ones arrive, and keep them, without a word, when none
 * arrive (a re-read on every return to the app would otherwise alert each time
 * while the server cannot be reached).
 */
export type LoadManner = 'busy' | 'quiet';

type Signals = { setLoading: (isOn: boolean) => void; alert: () => void };

function signalsOf(store: StoreApi<AppState>, manner: LoadManner): Signals {
  return manner === 'busy'
    ? { setLoading: (isOn) => store.getState().setLoading(isOn), alert: errorAlertHandler }
    : { setLoading: () => {}, alert: () => {} };
}

/**
 * Loads the user data of the session in use, as part of one reading of the
 * account (`applyUserData` takes its answer).
 */
export async function getAsyncUserData(
  store: StoreApi<AppState>,
  manner: LoadManner = 'busy',
): Promise<void> {
  const { isOnline } = store.getState();
  const { setLoading, alert } = signalsOf(store, manner);
  if (!isOnline) {
    alert();
    await showKeptFigures(store);
    return;
  }
  setLoading(true);
  const cache = await cacheOf(store);
  await cache.readAccount(manner);
}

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

/** Loads the services catalogue of the session in use. */
export async function getAdditionalService(
  store: StoreApi<AppState>,
  manner: LoadManner = 'busy',
): Promise<void> {
  const { storageKey, isOnline } = store.getState();
  const { setLoading, alert } = signalsOf(store, manner);
  if (!isOnline) return;
  setLoading(true);
  const answer: unknown = await fetchAdditionalService(storageKey);
  if (answer === undefined) {
    alert();
    setLoading(false);
    return;
  }
  // An answer without a catalogue leaves the busy flag to the user-data loader running beside it.
  if (isRecord(answer) && isRecord(answer.data)) {
    store.getState().setService(answer.data as ServicesCatalogue);
    setLoading(false);
  }
}

function sectionOf(value: unknown): CatalogueSection | undefined {
  return isRecord(value) ? value : undefined;
}

/** Loads the text catalogue. */
export async function getUiComponents(store: StoreApi<AppState>): Promise<void> {
  const { isOnline, setLoading } = store.getState();
  if (!isOnline) return;
  setLoading(true);
  const answer: unknown = await fetchUiComponents();
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) {
    store.getState().setLoading(false);
    log('get_components: no catalogue arrived');
    errorAlertHandler();
    return;
  }
  const { setScreens, setNavigation, setComponents } = store.getState();
  setScreens(sectionOf(data.Screens));
  setNavigation(sectionOf(data.Navigation));
  setComponents(sectionOf(data.Components));
  store.getState().setLoading(false);
}

/** Loads the messages; a failure changes nothing and shows nothing. */
export async function getNotificationMessages(store: StoreApi<AppState>): Promise<void> {
  const { storageKey, isOnline } = store.getState();
  if (!isOnline) return;
  const answer: unknown = await fetchNotifications(storageKey);
  if (isRecord(answer)) {
    store.getState().setMessages(answer as MessagesAnswer);
  }
}
