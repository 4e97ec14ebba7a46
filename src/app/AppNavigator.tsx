import { useEffect, useState } from 'react';

import { restoreSignedInSession, useAppState, useAppStore } from '../state';
import { AuthNavigator } from './AuthNavigator';
import { NoInternetModal } from './NoInternetModal';
import { prefetchAuthScreens } from '../routing/authScreens';
import { prefetchSignedInTree, SignedInTree } from './SignedInTree';

type RootTree = 'none' | 'signedOut' | 'signedIn';

// Long enough for the first screen's own requests and drawing to go first.
const prefetchDelayMs = 1500;

/** The root switch: signed-out or signed-in tree, and only the offline sheet while offline. */
export function AppNavigator() {
  const auth = useAppState((s) => s.auth);
  const isOnline = useAppState((s) => s.isOnline);
  const store = useAppStore();
  const [tree, setTree] = useState<RootTree>('none');

  useEffect(() => {
    // A failed read is logged and reads as no session.
    void restoreSignedInSession(store);
  }, [store]);

  useEffect(() => {
    // The first draw is empty on purpose: the tree is chosen right after it, so the
    // store's start-up requests are on their way before the tree's heavier first draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTree(auth ? 'signedIn' : 'signedOut');
  }, [auth]);

  useEffect(() => {
    // Once the sign-in screen is up and idle, fetch what signing in will need.
    if (tree !== 'signedOut') return;
    const timer = setTimeout(() => {
      prefetchAuthScreens();
      prefetchSignedInTree();
    }, prefetchDelayMs);
    return () => clearTimeout(timer);
  }, [tree]);

  // Switching trees, or coming back online, mounts the tree afresh at its first route.
  if (!isOnline) return <NoInternetModal />;
  if (tree === 'none') return null;
  return tree === 'signedIn' ? <SignedInTree /> : <AuthNavigator />;
}
