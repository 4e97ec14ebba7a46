/*
 * Builds a vanilla zustand store that keeps the application's fields next to one setter for each.
 * The fields start from a shared constant, and one inner factory makes the setters, so they follow
 * the same path: read the current value, work out the next, compare, and write only on a
 * difference. Like React's state setters, they take either a value or an updater function.
 */
import type { SetStateAction } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppFields, AppState, Setter } from './AppState';

export const initialFields: Readonly<AppFields> = {
  loading: false,
  personalInfo: undefined,
  financeInfo: undefined,
  serviceInfo: undefined,
  screens: undefined,
  navigation: undefined,
  components: undefined,
  auth: false,
  storageKey: '',
  isOnline: true,
  userReqTrigger: false,
  isFocused: false,
  addService: undefined,
  messages: undefined,
  chosenMessage: undefined,
  currentOption: 1,
  fetchResult: undefined,
  paylinks: undefined,
  selectedYear: '',
  addressArr: undefined,
  keysArr: undefined,
  additionalSession: undefined,
  contractAccounts: {},
  addAddressEvent: false,
  figuresReadAt: undefined,
  offlinePresses: 0,
};

/** The application state with its initial values; created once per run. */
export function createAppStore(): StoreApi<AppState> {
  return createStore<AppState>()((set, get) => {
    // Writing the value a field already holds is not a change: nobody is told.
    function setterOf<K extends keyof AppFields>(field: K): Setter<AppFields[K]> {
      // The current value is read at call time, so updater calls in a row add up: with
      // `offlinePresses` at 0, two calls of count + 1 give 2.
      return (value: SetStateAction<AppFields[K]>) => {
        const current = get()[field];
        // A function is taken for an updater, so these setters cannot store a function as a
        // field's value.
        const next =
          typeof value === 'function'
            ? (value as (previous: AppFields[K]) => AppFields[K])(current)
            : value;
        // Objects are compared by identity: a new object with equal contents is still written and
        // announced.
        if (!Object.is(current, next)) {
          // `set` merges this one key, so the other fields and the setters stay as they are.
          set({ [field]: next } as Pick<AppFields, K>);
        }
      };
    }

    return {
      ...initialFields,
      setLoading: setterOf('loading'),
      setPersonalInfo: setterOf('personalInfo'),
      setFinanceInfo: setterOf('financeInfo'),
      setServiceInfo: setterOf('serviceInfo'),
      setScreens: setterOf('screens'),
      setNavigation: setterOf('navigation'),
      setComponents: setterOf('components'),
      setAuth: setterOf('auth'),
      setStorageKey: setterOf('storageKey'),
      setIsOnline: setterOf('isOnline'),
      setTrigger: setterOf('userReqTrigger'),
      setFocused: setterOf('isFocused'),
      setService: setterOf('addService'),
      setMessages: setterOf('messages'),
      setChosenMessage: setterOf('chosenMessage'),
      setCurrentOption: setterOf('currentOption'),
      setFetchResult: setterOf('fetchResult'),
      setPaylinks: setterOf('paylinks'),
      setSelectedYear: setterOf('selectedYear'),
      setAddressArr: setterOf('addressArr'),
      setKeysArr: setterOf('keysArr'),
      setAdditionalSession: setterOf('additionalSession'),
      setContractAccounts: setterOf('contractAccounts'),
      setAddressEvent: setterOf('addAddressEvent'),
      setFiguresReadAt: setterOf('figuresReadAt'),
      setOfflinePresses: setterOf('offlinePresses'),
    };
  });
}
