/*
 * Gives a screen the support contacts, kept in the cache under the session in use.
 */
import { useMemo } from 'react';

import { fetchContacts, type ProvContacts } from '../../api';
import { useAppState } from '../store/useAppState';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

/** The provider's support contacts ("get_contacts"); signed out, read without a session. */
export const contactsKey = (session: string) => [session, 'get_contacts'] as const;

export function useContactsQuery(): ScreenQuery<ProvContacts> {
  const session = useAppState((s) => s.storageKey);
  const part = useMemo(
    () => ({ key: contactsKey(session), request: () => fetchContacts(session) }),
    [session],
  );
  // `false` reads this by itself, outside the account's shared reading, so neither waits for the
  // other's answer.
  return useScreenQuery(part, false);
}
