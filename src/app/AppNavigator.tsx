import { startTransition, useEffect, useRef, useState } from 'react';

import { resetAddress } from '../lib/resetAddress';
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
  const storageKey = useAppState((s) => s.storageKey);
  const store = useAppStore();
  const [tree, setTree] = useState<RootTree>('none');
  const [isRestored, setRestored] = useState(false);
  const hasChosenTree = useRef(false);

  useEffect(() => {
    // A failed read is logged and reads as no session.
    void restoreSignedInSession(store).then(() => setRestored(true));
  }, [store]);

  useEffect(() => {
    // The first draw is empty on purpose: the tree is chosen right after it, so the
    // store's start-up requests are on their way before the tree's heavier first draw.
    // It waits for the saved session, so an address opened or reloaded in the browser
    // reaches the tree it belongs to; every later switch starts at the first route.
    if (!isRestored) return;
    if (hasChosenTree.current) resetAddress();
    hasChosenTree.current = true;
    // A transition, so that the tree's first draw yields to the browser between
    // pieces instead of holding the thread in one long task.
    startTransition(() => setTree(auth ? 'signedIn' : 'signedOut'));
  }, [auth, isRestored]);

  useEffect(() => {
    // Back online, the tree is mounted afresh at its first route.
    if (!isOnline) resetAddress();
  }, [isOnline]);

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
  // Another contract in use mounts the signed-in tree afresh: nothing of the
  // previous one stays on any screen.
  return tree === 'signedIn' ? <SignedInTree key={storageKey} /> : <AuthNavigator />;
}
