import { lazy, Suspense } from 'react';

import { Preloader } from '../ui/layout';
import type { PrefetchSignedInTree } from './platformVariants';

// In the browser the signed-in tree is a bundle of its own, so the first load
// carries only what the sign-in screen needs.
const loadSignedInBundle = () => import('../routing/signedInBundle');

const TabNavigator = lazy(async () => ({ default: (await loadSignedInBundle()).TabNavigator }));

/** The signed-in tree; the loading indicator shows until its bundle has arrived. */
export function SignedInTree() {
  return (
    <Suspense fallback={<Preloader />}>
      <TabNavigator />
    </Suspense>
  );
}

/**
 * Fetches the signed-in bundle while the sign-in screen waits for the subscriber.
 * Its modules run only on signing in, so the sign-in screen's thread stays free
 * for typing meanwhile.
 */
export const prefetchSignedInTree: PrefetchSignedInTree = () => {
  __prefetchImport('../routing/signedInBundle');
};
