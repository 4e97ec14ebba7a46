import type { SetStateAction } from 'react';

import type {
  ActionResult,
  CatalogueSection,
  ContractPair,
  FinanceInfo,
  Message,
  MessagesAnswer,
  PayLink,
  PersonalInfo,
  ServiceInfo,
  ServicesCatalogue,
} from '../../api/records';

/** A field setter; like React's, it takes a value or an updater of the current value. */
export type Setter<T> = (value: SetStateAction<T>) => void;

/** The shared values of the app, without their setters. */
export type AppFields = {
  loading: boolean;
  personalInfo: PersonalInfo | undefined;
  financeInfo: FinanceInfo | undefined;
  serviceInfo: ServiceInfo | undefined;
  screens: CatalogueSection | undefined;
  navigation: CatalogueSection | undefined;
  components: CatalogueSection | undefined;
  auth: boolean;
  /** The session id of the contract in use ("" while signed out); every request sends it. */
  storageKey: string;
  isOnline: boolean;
  userReqTrigger: boolean;
  isFocused: boolean;
  addService: ServicesCatalogue | undefined;
  messages: MessagesAnswer | undefined;
  chosenMessage: Message | undefined;
  currentOption: number;
  fetchResult: ActionResult | undefined;
  paylinks: PayLink[] | undefined;
  selectedYear: string;
  addressArr: string[] | undefined;
  keysArr: string[] | undefined;
  /** The saved contracts, each an address with its session id, paired from the two stored lists. */
  additionalSession: ContractPair[] | undefined;
  /** The personal account number of stored sessions, by session id, as far as learnt. */
  contractAccounts: Readonly<Record<string, string>>;
  addAddressEvent: boolean;
  /** When the figures shown were read, while they are the ones kept from before (no connection). */
  figuresReadAt: number | undefined;
  /** How many presses found no connection; each brings the offline sheet up again. */
  offlinePresses: number;
};

export type AppSetters = {
  setContractAccounts: Setter<Readonly<Record<string, string>>>;
  setLoading: Setter<boolean>;
  setPersonalInfo: Setter<PersonalInfo | undefined>;
  setFinanceInfo: Setter<FinanceInfo | undefined>;
  setServiceInfo: Setter<ServiceInfo | undefined>;
  setScreens: Setter<CatalogueSection | undefined>;
  setNavigation: Setter<CatalogueSection | undefined>;
  setComponents: Setter<CatalogueSection | undefined>;
  setAuth: Setter<boolean>;
  setStorageKey: Setter<string>;
  setIsOnline: Setter<boolean>;
  setTrigger: Setter<boolean>;
  setFocused: Setter<boolean>;
  /** Sets `addService`: the services catalogue ("get_services_all"), every service on offer. */
  setService: Setter<ServicesCatalogue | undefined>;
  setMessages: Setter<MessagesAnswer | undefined>;
  setChosenMessage: Setter<Message | undefined>;
  setCurrentOption: Setter<number>;
  setFetchResult: Setter<ActionResult | undefined>;
  setPaylinks: Setter<PayLink[] | undefined>;
  setSelectedYear: Setter<string>;
  setAddressArr: Setter<string[] | undefined>;
  setKeysArr: Setter<string[] | undefined>;
  setAdditionalSession: Setter<ContractPair[] | undefined>;
  setAddressEvent: Setter<boolean>;
  setFiguresReadAt: Setter<number | undefined>;
  setOfflinePresses: Setter<number>;
};

/** The one application state: every field with its setter. */
export type AppState = AppFields & AppSetters;
