import { useEffect } from 'react';

import { TabNavigator } from '../routing/TabNavigator';
import { useAppStore } from '../state';
import { watchPaymentReminder } from '../state/device/paymentReminder';
import type { PrefetchSignedInTree } from './platformVariants';

/**
 * The signed-in tree; a phone's bundle holds it from the start. It stands for
 * one session: the session's payment reminder lives and ends with it.
 */
export function SignedInTree() {
  const store = useAppStore();
  useEffect(() => watchPaymentReminder(store), [store]);
  return <TabNavigator />;
}

export const prefetchSignedInTree: PrefetchSignedInTree = () => {};
