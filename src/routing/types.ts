import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { IpAddressEntry } from '../api/records';

/** The flow the status screen returns to; absent means the home flow. */
export type StatusParams =
  { screen?: 'Account' | 'AuthScreen' | 'Rate'; title?: string } | undefined;

export type SendRequestParams = { service?: string; screen?: string } | undefined;

export type AlertItems = {
  session?: string;
  address?: string;
  servId?: string;
  action?: 'change_packet' | 'del_service' | 'pause_service' | 'add_service';
  packetId?: string;
  newService?: string;
  currentService?: string;
  currentStatus?: string;
};

export type AlertParams = { screen?: string; items?: AlertItems } | undefined;

export type AuthStackParamList = {
  AuthScreen: undefined;
  SendRequest: SendRequestParams;
  Status: StatusParams;
  Password: undefined;
  Support: undefined;
};

export type AuthCloneStackParamList = {
  AuthClone: undefined;
  Message: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  Notification: undefined;
  Message: undefined;
  SendRequest: SendRequestParams;
  Payment: undefined;
  Paylinks: undefined;
  WebScreen: { activeLink?: string } | undefined;
  Status: StatusParams;
};

export type CheckStackParamList = {
  Check: undefined;
  Notification: undefined;
  PaymentHistory: undefined;
  YearScreen: undefined;
  Cashback: undefined;
  Credit: undefined;
  Alert: AlertParams;
  Status: StatusParams;
  Message: undefined;
  SendRequest: SendRequestParams;
  Payment: undefined;
  Paylinks: undefined;
  WebScreen: { activeLink?: string } | undefined;
};

export type AccountStackParamList = {
  Account: undefined;
  Notification: undefined;
  Message: undefined;
  Alert: AlertParams;
  Status: StatusParams;
};

export type TechSupStackParamList = {
  Support: undefined;
  Notification: undefined;
  Message: undefined;
};

export type MacAddressStackParamList = {
  Mac: undefined;
  ChangeMAC: { props?: IpAddressEntry } | undefined;
  Notification: undefined;
  Message: undefined;
  Alert: AlertParams;
  Status: StatusParams;
};

export type RateStackParamList = {
  Rate: undefined;
  Notification: undefined;
  Message: undefined;
  Alert: AlertParams;
  Status: StatusParams;
  SendRequest: SendRequestParams;
};

export type TabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  CheckTab: NavigatorScreenParams<CheckStackParamList> | undefined;
  AccountTab: NavigatorScreenParams<AccountStackParamList> | undefined;
  IPTab: NavigatorScreenParams<MacAddressStackParamList> | undefined;
  techSupTab: NavigatorScreenParams<TechSupStackParamList> | undefined;
};

export type AuthTabParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  R
>;
