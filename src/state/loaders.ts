import type { StoreApi } from 'zustand/vanilla';

import {
  fetchAdditionalService,
  fetchNotifications,
  fetchUiComponents,
  fetchUserData,
} from '../api';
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
import { isRecord, reasonOf } from '../lib/narrow';
import { dropRefusedSession, recordContractAddress } from './sessions';

// Each loader takes the session and the online flag as they are when it starts,
// the way a screen's handler sees the values of its last draw.

/**
 * How a loader shows itself: 'busy' sets the shared busy flag while it runs, so
 * screens show the loading indicator; 'quiet' leaves it alone, so screens keep
 * showing the figures they have until the new ones arrive.
 */
export type LoadManner = 'busy' | 'quiet';

function busyFlagOf(store: StoreApi<AppState>, manner: LoadManner): (isOn: boolean) => void {
  return manner === 'busy' ? (isOn) => store.getState().setLoading(isOn) : () => {};
}

/** Loads the user data of the session in use and records the contract's address. */
export async function getAsyncUserData(
  store: StoreApi<AppState>,
  manner: LoadManner = 'busy',
): Promise<void> {
  const { storageKey, isOnline } = store.getState();
  const setLoading = busyFlagOf(store, manner);
  if (!isOnline) {
    errorAlertHandler();
    return;
  }
  setLoading(true);
  const answer: unknown = await fetchUserData(storageKey);
  if (!isRecord(answer)) {
    errorAlertHandler();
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
    errorAlertHandler();
    setLoading(false);
    return;
  }
  const { setPersonalInfo, setFinanceInfo, setServiceInfo } = store.getState();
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
  const setLoading = busyFlagOf(store, manner);
  if (!isOnline) return;
  setLoading(true);
  const answer: unknown = await fetchAdditionalService(storageKey);
  if (answer === undefined) {
    errorAlertHandler();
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
