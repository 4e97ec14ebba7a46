/*
 * Gives a screen the contract's IP addresses, read through the cache for the session in use.
 */
import { useMemo } from 'react';

import { fetchAddresses, type Answer, type IpAddressEntry } from '../../api';
import { useAppState } from '../store/useAppState';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

/** The contract's IP addresses with their MAC ("get_ip_addresses"). */
export const ipAddressesKey = (session: string) => [session, 'get_ip_addresses'] as const;

export function useIpAddressesQuery(): ScreenQuery<Answer<IpAddressEntry[]>> {
  const session = useAppState((s) => s.storageKey);
  // A new session makes a new key, so an answer kept for the former session is not shown.
  const part = useMemo(
    () => ({ key: ipAddressesKey(session), request: () => fetchAddresses(session) }),
    [session],
  );
  return useScreenQuery(part, false);
}
