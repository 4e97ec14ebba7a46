import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { readFiguresAgain } from '../actions/accountActions';
import type { AppState } from './AppState';
import { Context } from './Context';
import { createAppStore } from './createAppStore';
import {
  getAdditionalService,
  getAsyncUserData,
  getNotificationMessages,
  getUiComponents,
} from './loaders';
import { keepLastFigures } from '../device/lastFigures';
import { makeObjectFromArray } from './makeObjectFromArray';
import { subscribeNetworkStatus } from './networkStatus';
import { onReturnToApp } from './onReturnToApp';
import { track } from './pendingWork';
import { loadSavedContracts } from '../session/savedContractList';

type ContextProviderProps = {
  children: ReactNode;
  /** A store made by the caller (tests, benchmarks); otherwise one is created on the first draw. */
  store?: StoreApi<AppState>;
};

/**
 * Owns the application store and runs its reactions. The reactions are effects
 * in a fixed order, so that for one change React runs every clean-up before
 * any main step. Only this component subscribes to the fields the reactions
 * watch; `children` keeps its identity, so these redraws stop here.
 */
export function ContextProvider({ children, store: givenStore }: ContextProviderProps) {
  const [store] = useState(() => givenStore ?? createAppStore());
  const storageKey = useStore(store, (s) => s.storageKey);
  const userReqTrigger = useStore(store, (s) => s.userReqTrigger);
  const isFocused = useStore(store, (s) => s.isFocused);
  const auth = useStore(store, (s) => s.auth);
  const addAddressEvent = useStore(store, (s) => s.addAddressEvent);
  const addressArr = useStore(store, (s) => s.addressArr);
  const keysArr = useStore(store, (s) => s.keysArr);
  const isOnline = useStore(store, (s) => s.isOnline);
  const hasLoadedCatalogue = useRef(false);
  const wasOnline = useRef(isOnline);

  // 1. Network status, for the store's whole life.
  useEffect(() => subscribeNetworkStatus(store), [store]);

  // 2. User data and services; the clean-up's reset of the pulse is itself a
  // change, so one pulse loads both twice.
  useEffect(() => {
    if (storageKey !== '') {
      void track(getAsyncUserData(store));
      void track(getAdditionalService(store));
    }
    return () => store.getState().setTrigger(false);
  }, [store, storageKey, userReqTrigger]);

  // 3. The text catalogue, once per run (the ref survives a second mount in strict mode).
  useEffect(() => {
    if (hasLoadedCatalogue.current) return;
    hasLoadedCatalogue.current = true;
    void track(getUiComponents(store));
  }, [store]);

  // 4. Messages; `isFocused` is a toggle, either direction re-reads them.
  useEffect(() => {
    if (storageKey !== '') void track(getNotificationMessages(store));
  }, [store, storageKey, isFocused]);

  // 5. The saved contracts, paired by position.
  useEffect(() => {
    if (addressArr !== undefined && keysArr !== undefined) {
      store
        .getState()
        .setAdditionalSession(
          makeObjectFromArray(addressArr, keysArr, store.getState().addressArr),
        );
    }
  }, [store, storageKey, addAddressEvent, addressArr, keysArr]);

  // 6. Re-read the stored lists.
  useEffect(() => {
    if (storageKey !== '') {
      void track(loadSavedContracts(store));
      store.getState().setAddressEvent(false);
    }
    return () => {
      const { setAddressArr, setKeysArr, setAddressEvent } = store.getState();
      setAddressArr([]);
      setKeysArr([]);
      setAddressEvent(false);
    };
  }, [store, storageKey, auth, addAddressEvent]);

  // 7. Back online: whatever could not be loaded while offline is asked for now
  // (after a start without a connection: the catalogue, and the account when
  // signed in), and whatever was read before is read again behind what shows.
  useEffect(() => {
    const isBack = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (!isBack) return;
    const state = store.getState();
    if (!state.screens && !state.navigation && !state.components) {
      void track(getUiComponents(store));
    }
    if (!state.auth || state.storageKey === '') return;
    // With no account shown yet its load shows as one, and says so when it fails.
    readFiguresAgain(store, state.personalInfo ? 'quiet' : 'busy');
  }, [store, isOnline]);

  // 8. Back in the app after a while away (the subscriber may have paid on the
  // provider's page): the figures are read again.
  useEffect(() => onReturnToApp(() => readFiguresAgain(store)), [store]);

  // 9. The figures of the session in use, kept on the device for a start without a connection.
  useEffect(() => keepLastFigures(store), [store]);

  return <Context.Provider value={store}>{children}</Context.Provider>;
}
