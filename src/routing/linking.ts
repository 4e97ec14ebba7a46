import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type {
  AccountStackParamList,
  AuthStackParamList,
  AuthTabParamList,
  CheckStackParamList,
  HomeStackParamList,
  MacAddressStackParamList,
  RateStackParamList,
  TabParamList,
  TechSupStackParamList,
} from '../views/routeTypes';

// Each route's piece of the address below its tab; a stack's first route has none.
const routePaths: Record<string, string> = {
  Notification: 'notifications',
  Message: 'message',
  SendRequest: 'request',
  Status: 'status',
  Alert: 'confirm',
  Payment: 'payment',
  Paylinks: 'payment/methods',
  WebScreen: 'payment/page',
  PaymentHistory: 'history',
  YearScreen: 'history/years',
  Cashback: 'cashback',
  Credit: 'credit',
  ChangeMAC: 'mac',
  TV: 'tv',
  Internet: 'internet',
  Other: 'other',
  AddSession: 'add-contract',
  Password: 'password',
  Support: 'support',
};

/**
 * Routes that show what another screen left in memory (a result, a chosen
 * message or address, pay links, a page to open): opened from an address
 * alone they would show nothing, or whatever the address says, so their
 * stack opens at its first route instead.
 */
const inMemoryRoutes = new Set([
  'Status',
  'Alert',
  'Paylinks',
  'WebScreen',
  'Message',
  'ChangeMAC',
  'YearScreen',
]);

/**
 * Every route of a stack, its first route first. The names are written out here
 * rather than taken from the stacks, whose screens the signed-out tree must not
 * load; a route a stack gains and this list lacks does not compile.
 */
function everyRoute<List>() {
  return <const Routes extends readonly (keyof List & string)[]>(
    routes: Routes &
      ([Exclude<keyof List, Routes[number]>] extends [never]
        ? unknown
        : { missing: Exclude<keyof List, Routes[number]> }),
  ): Routes => routes;
}

const stackRoutes: Record<keyof TabParamList, readonly string[]> = {
  HomeTab: everyRoute<HomeStackParamList>()([
    'Home',
    'Notification',
    'Message',
    'SendRequest',
    'Payment',
    'Paylinks',
    'WebScreen',
    'Status',
  ]),
  CheckTab: everyRoute<CheckStackParamList>()([
    'Check',
    'Notification',
    'PaymentHistory',
    'YearScreen',
    'Cashback',
    'Credit',
    'Alert',
    'Status',
    'Message',
    'SendRequest',
    'Payment',
    'Paylinks',
    'WebScreen',
  ]),
  RateTab: everyRoute<RateStackParamList>()([
    'Rate',
    'Notification',
    'Message',
    'Alert',
    'Status',
    'SendRequest',
    'TV',
    'Internet',
    'Other',
  ]),
  AccountTab: everyRoute<AccountStackParamList>()([
    'Account',
    'Notification',
    'Message',
    'Alert',
    'Status',
    'AddSession',
  ]),
  IPTab: everyRoute<MacAddressStackParamList>()([
    'Mac',
    'ChangeMAC',
    'Notification',
    'Message',
    'Alert',
    'Status',
  ]),
  techSupTab: everyRoute<TechSupStackParamList>()(['Support', 'Notification', 'Message']),
};

const tabPaths: Record<string, string> = {
  HomeTab: '',
  CheckTab: 'check',
  RateTab: 'services',
  AccountTab: 'account',
  IPTab: 'ip',
  techSupTab: 'support',
};

function screensOf(routes: readonly string[]) {
  return Object.fromEntries(
    routes.map((name, index) => [name, index === 0 ? '' : (routePaths[name] ?? name)]),
  );
}

const authRoutes = everyRoute<AuthStackParamList>()([
  'AuthScreen',
  'SendRequest',
  'Status',
  'Password',
  'Support',
]);

type State = PartialState<NavigationState>;

// A stack whose top route holds in-memory data keeps only the routes below it;
// a stack left with nothing opens at its first route.
function withoutInMemoryRoutes(state: State | undefined): State | undefined {
  if (state === undefined) return undefined;
  const routes = state.routes.map((route) => ({
    ...route,
    state: route.state && withoutInMemoryRoutes(route.state as State),
  }));
  const kept = routes.filter((route) => !inMemoryRoutes.has(route.name));
  if (kept.length === routes.length) return { ...state, routes };
  if (kept.length === 0) return undefined;
  return { ...state, routes: kept, index: kept.length - 1 };
}

function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]) {
  const state = stateFromPath(path, options) as State | undefined;
  const tab = state?.routes[0];
  // An address of the other tree, or none at all: the tree's first route.
  if (tab === undefined) return undefined;
  const known: Record<string, readonly string[]> = { ...stackRoutes, Auth: authRoutes };
  if (!Object.hasOwn(known, tab.name)) return undefined;
  const inner = tab.state as State | undefined;
  if (inner?.routes.some((route) => !known[tab.name].includes(route.name))) return undefined;
  return withoutInMemoryRoutes(state);
}

// What an in-memory route was handed (a result's flow, the operands of a change,
// a chosen address) stays out of the address: opened from it the route falls
// back anyway, and a session id handed to the confirmation must not land in the
// browser's history.
function withoutInMemoryParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: inMemoryRoutes.has(route.name) ? undefined : route.params,
      state: route.state && withoutInMemoryParams(route.state as State),
    })),
  };
}

function getPathFromState(state: State, options?: Parameters<typeof pathFromState>[1]) {
  return pathFromState(withoutInMemoryParams(state) as never, options);
}

// Only the browser has an address bar; phones keep their own start.
const enabled = Platform.OS === 'web';

export const signedInLinking: LinkingOptions<TabParamList> = {
  enabled,
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      Object.entries(stackRoutes).map(([tab, routes]) => [
        tab,
        // The first route stays below the one an address opens, so the header's
        // back control leads somewhere after a reload too.
        { path: tabPaths[tab], initialRouteName: routes[0], screens: screensOf(routes) },
      ]),
    ) as never,
  },
  getStateFromPath: getStateFromPath as never,
  getPathFromState: getPathFromState as never,
};

export const signedOutLinking: LinkingOptions<AuthTabParamList> = {
  enabled,
  prefixes: [],
  config: {
    screens: {
      Auth: { path: '', initialRouteName: authRoutes[0], screens: screensOf(authRoutes) },
    } as never,
  },
  getStateFromPath: getStateFromPath as never,
  getPathFromState: getPathFromState as never,
};
