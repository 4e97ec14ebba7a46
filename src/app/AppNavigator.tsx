import { useEffect } from 'react';

import { restoreSession, useAppState } from '../state';
import { TabNavigator } from '../routing/TabNavigator';
import { AuthNavigator } from './AuthNavigator';
import { NoInternetModal } from './NoInternetModal';

/** The root switch: signed-out or signed-in tree, and only the offline sheet while offline. */
export function AppNavigator() {
  const auth = useAppState((s) => s.auth);
  const isOnline = useAppState((s) => s.isOnline);
  const setStorageKey = useAppState((s) => s.setStorageKey);
  const setAuth = useAppState((s) => s.setAuth);

  useEffect(() => {
    // A failed read is logged by restoreSession and reads as no session.
    void restoreSession().then((session) => {
      if (session === null) return;
      setStorageKey(session);
      setAuth(true);
    });
  }, [setStorageKey, setAuth]);

  // Switching trees, or coming back online, mounts the tree afresh at its first route.
  if (!isOnline) return <NoInternetModal />;
  return auth ? <TabNavigator /> : <AuthNavigator />;
}
