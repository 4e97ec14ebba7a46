import { useEffect, useState } from 'react';

import { log } from '../lib/log';
import { restoreSession, useAppState } from '../state';
import { TabNavigator } from '../routing/TabNavigator';
import { AuthNavigator } from './AuthNavigator';
import { NoInternetModal } from './NoInternetModal';

type RootTree = 'offline' | 'signedOut' | 'signedIn';

/** The root switch: signed-out or signed-in tree, and only the offline sheet while offline. */
export function AppNavigator() {
  const auth = useAppState((s) => s.auth);
  const isOnline = useAppState((s) => s.isOnline);
  const setStorageKey = useAppState((s) => s.setStorageKey);
  const setAuth = useAppState((s) => s.setAuth);
  const [tree, setTree] = useState<RootTree>('offline');

  useEffect(() => {
    async function getSessionKeyFromStorage() {
      try {
        const session = await restoreSession();
        if (session === null) return;
        setStorageKey(session);
        setAuth(true);
      } catch (error) {
        log('stored session unreadable:', error instanceof Error ? error.message : 'unknown reason');
      }
    }
    void getSessionKeyFromStorage();
  }, [setStorageKey, setAuth]);

  useEffect(() => {
    setTree(auth ? 'signedIn' : 'signedOut');
  }, [auth]);

  if (!isOnline || tree === 'offline') return <NoInternetModal />;
  return tree === 'signedIn' ? <TabNavigator /> : <AuthNavigator />;
}
