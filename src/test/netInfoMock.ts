import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Stand-in for the network monitor in tests: records the configuration and
 * lets a test send reports to the subscribers.
 * Every test file gets it (see setupAfterEnv.ts).
 */
type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type Listener = (report: NetInfoState) => void;

const listeners = new Set<Listener>();

const NetInfo = {
  configure: jest.fn(),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
};

export default NetInfo;

export function emitNetworkReport(report: Report): void {
  for (const listener of listeners) listener(report as NetInfoState);
}

export function networkListenerCount(): number {
  return listeners.size;
}
