import type { StoreApi } from 'zustand/vanilla';

import { fetchAdditionalService, fetchNotifications, fetchUiComponents } from '../../api';
import type { CatalogueSection, MessagesAnswer, ServicesCatalogue } from '../../api/records';
import { log } from '../../lib/log';
import type { AppState } from './AppState';
import { errorAlertHandler } from './errorAlertHandler';
import { signalsOf, type LoadManner } from './loadSignals';
import { showKeptFigures } from '../device/lastFigures';
import { isRecord } from '../../lib/narrow';
import { cacheOf } from '../queries/loadCache';

// Each loader takes the session and the online flag as they are when it starts,
// the way a screen's handler sees the values of its last draw.

/**
 * Loads the user data of the session in use, as part of one reading of the
 * account (`applyUserData` takes its answer into the store).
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
  await cache.readAgain(manner, 'account');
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
