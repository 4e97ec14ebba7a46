import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { StoreApi } from 'zustand/vanilla';

import { ApiConfig } from '../../api';
import type { AppState } from './AppState';

type NetworkReport = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * What `isOnline` becomes after one report of the network monitor. Only a
 * report whose connected flag differs from `isOnline` counts (an undetermined
 * flag always differs), and only connected plus reachable means online: so
 * "connected but unreachable" keeps whichever value it finds.
 */
export function nextOnlineState(isOnline: boolean, report: NetworkReport): boolean {
  if (report.isConnected === isOnline) return isOnline;
  return report.isConnected === true && report.isInternetReachable === true;
}

/**
 * Tests reachability against the provider's own server rather than a public
 * host, so the app works on private networks. Any HTTP answer short of a
 * server error means the server can be reached.
 */
function configureReachability(): void {
  if (ApiConfig.domain === '') return;
  NetInfo.configure({
    reachabilityUrl: ApiConfig.domain,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response: Response) => Promise.resolve(response.status < 500),
    useNativeReachability: false,
  });
}

/** Keeps `isOnline` in step with the network monitor; returns the unsubscribe. */
export function subscribeNetworkStatus(store: StoreApi<AppState>): () => void {
  configureReachability();
  return NetInfo.addEventListener((report) => {
    const { isOnline, setIsOnline } = store.getState();
    setIsOnline(nextOnlineState(isOnline, report));
  });
}
