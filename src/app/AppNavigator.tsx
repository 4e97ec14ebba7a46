import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

import { resetAddress } from '../lib/resetAddress';
import { restoreSignedInSession, useAppState, useAppStore } from '../state';
import { AuthNavigator } from './AuthNavigator';
import { NoInternetModal } from './NoInternetModal';
import { prefetchAuthScreens } from '../routing/authScreens';
import { prefetchSignedInTree, SignedInTree } from './SignedInTree';

type RootTree = 'none' | 'signedOut' | 'signedIn';

// Long enough for the first screen's own requests and drawing to go first.
const prefetchDelayMs = 1500;

/** The root switch: signed-out or signed-in tree, with the offline sheet over it while offline. */
export function AppNavigator() {
  const auth = useAppState((s) => s.auth);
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
    // Once the sign-in screen is up and idle, fetch what signing in will need.
    if (tree !== 'signedOut') return;
    const timer = setTimeout(() => {
      prefetchAuthScreens();
      prefetchSignedInTree();
    }, prefetchDelayMs);
    return () => clearTimeout(timer);
  }, [tree]);

  // Switching trees mounts the tree afresh at its first route. Another contract
  // in use mounts the signed-in tree afresh: nothing of the previous one stays
  // on any screen. Losing the connection only lays the offline sheet over the tree.
  let shownTree: ReactNode = null;
  if (tree === 'signedIn') shownTree = <SignedInTree key={storageKey} />;
  else if (tree === 'signedOut') shownTree = <AuthNavigator />;
  return (
    <>
      {shownTree}
      <NoInternetModal />
    </>
  );
}
