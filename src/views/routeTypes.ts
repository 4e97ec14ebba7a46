import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { IpAddressEntry, YearEntry } from '../api/records';

export type StatusParams =
  | {
      /** The flow the status screen returns to; absent means the home flow. */
      screen?: 'Account' | 'AuthScreen' | 'Rate' | (string & {});
      title?: string;
    }
  | undefined;

export type SendRequestParams =
  | {
      service?: string;
      /** The flow the request came from, passed on to the status screen; "Auth" sends it signed out. */
      screen?: string;
    }
  | undefined;

export type AlertItems = {
  session?: string;
  address?: string;
  /** Ids go back in the JSON type they came in. */
  servId?: string | number;
  action?: 'change_packet' | 'del_service' | 'pause_service' | 'add_service';
  packetId?: string | number;
  newService?: string;
  currentService?: string;
  currentStatus?: string;
  /** The contract a service change acts on, as the subscriber knows it. */
  contract?: string;
};

/** The confirmation of a MAC change: the IP address, where it is, its MAC now and the new one. */
export type MacChangeItems = {
  ipAddress: string;
  address?: string;
  /** As the server holds it; absent when none is bound yet. */
  heldMac?: string;
  /** Twelve characters, no separators: what is sent. */
  newMac: string;
};

/**
 * What the confirmation asks about, one component per flow. `screen` and
 * `items` are the parameters the callers have always passed; `flow` says
 * which confirmation reads them.
 */
export type AlertParams =
  | { flow: 'credit'; screen?: 'Credit' }
  | {
      flow: 'contractRemoval';
      screen?: 'Account';
      items?: Pick<AlertItems, 'session' | 'address' | 'contract'>;
    }
  | {
      flow: 'serviceChange';
      /** The flow to return to: the packet list that asked ("internet", "tv", "other"). */
      screen?: string;
      items?: AlertItems;
    }
  | { flow: 'macChange'; items: MacChangeItems }
  | undefined;

/** The confirmations there are. */
export type AlertFlow = NonNullable<AlertParams>['flow'];

/** The routes several stacks mount with the same screen; each stack takes those it has. */
export type CommonRoutes = {
  Notification: undefined;
  Message: undefined;
  Status: StatusParams;
  Alert: AlertParams;
  SendRequest: SendRequestParams;
};

/** The online payment routes, mounted by the home and the payments stacks. */
export type PaymentRoutes = {
  Payment: undefined;
  /** The amount the methods are for, as sent. */
  Paylinks: { amount?: number } | undefined;
  /** A payment page shown inside the app: the address it opens. */
  WebScreen: { activeLink?: string } | undefined;
};

export type AuthStackParamList = Pick<CommonRoutes, 'SendRequest' | 'Status'> & {
  AuthScreen: undefined;
  Password: undefined;
  Support: undefined;
};

export type AuthCloneStackParamList = Pick<CommonRoutes, 'Message'> & {
  /** The first route of `AuthCloneStackNavigator`: an empty page, since no such screen exists. */
  AuthClone: undefined;
};

export type HomeStackParamList = Pick<
  CommonRoutes,
  'Notification' | 'Message' | 'SendRequest' | 'Status'
> &
  PaymentRoutes & {
    Home: undefined;
  };

export type CheckStackParamList = CommonRoutes &
  PaymentRoutes & {
    Check: undefined;
    PaymentHistory: undefined;
    /** The years found in the open card's receipts, handed over by the history. */
    YearScreen: { years?: YearEntry[] } | undefined;
    Cashback: undefined;
    Credit: undefined;
  };

export type AccountStackParamList = Pick<
  CommonRoutes,
  'Notification' | 'Message' | 'Alert' | 'Status'
> & {
  Account: undefined;
  AddSession: undefined;
};

export type TechSupStackParamList = Pick<CommonRoutes, 'Notification' | 'Message'> & {
  Support: undefined;
};

export type MacAddressStackParamList = Pick<
  CommonRoutes,
  'Notification' | 'Message' | 'Alert' | 'Status'
> & {
  Mac: undefined;
  ChangeMAC: { props?: IpAddressEntry } | undefined;
};

export type RateStackParamList = CommonRoutes & {
  Rate: undefined;
  // The packet lists behind the services tiles.
  TV: undefined;
  Internet: undefined;
  Other: undefined;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CheckTab: NavigatorScreenParams<CheckStackParamList> | undefined;
  AccountTab: NavigatorScreenParams<AccountStackParamList> | undefined;
  IPTab: NavigatorScreenParams<MacAddressStackParamList> | undefined;
  techSupTab: NavigatorScreenParams<TechSupStackParamList> | undefined;
  RateTab: NavigatorScreenParams<RateStackParamList> | undefined;
};

export type AuthTabParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** A screen of a signed-in stack: its own stack's routes, then the tabs. */
type SignedInScreenProps<
  List extends ParamListBase,
  R extends keyof List & string,
> = CompositeScreenProps<StackScreenProps<List, R>, BottomTabScreenProps<TabParamList>>;

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
export type HomeStackScreenProps<R extends keyof HomeStackParamList> = SignedInScreenProps<
  HomeStackParamList,
  R
>;
export type CheckStackScreenProps<R extends keyof CheckStackParamList> = SignedInScreenProps<
  CheckStackParamList,
  R
>;
export type AccountStackScreenProps<R extends keyof AccountStackParamList> = SignedInScreenProps<
  AccountStackParamList,
  R
>;
export type TechSupStackScreenProps<R extends keyof TechSupStackParamList> = SignedInScreenProps<
  TechSupStackParamList,
  R
>;
export type MacAddressStackScreenProps<R extends keyof MacAddressStackParamList> =
  SignedInScreenProps<MacAddressStackParamList, R>;
export type RateStackScreenProps<R extends keyof RateStackParamList> = SignedInScreenProps<
  RateStackParamList,
  R
>;

/**
 * A screen mounted by several stacks under the same route name (Status,
 * Alert, SendRequest, Notification, Message). It may navigate only to the
 * common routes and, from a signed-in stack, to the tabs.
 */
export type CommonScreenProps<R extends keyof CommonRoutes> = SignedInScreenProps<CommonRoutes, R>;

/** A payment screen, mounted by the home and the payments stacks. */
export type PaymentScreenProps<R extends keyof PaymentRoutes> = SignedInScreenProps<
  PaymentRoutes & Pick<CommonRoutes, 'Status' | 'SendRequest'>,
  R
>;
