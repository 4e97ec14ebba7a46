import { TabNavigator } from '../routing/TabNavigator';
import type { PrefetchSignedInTree } from './platformVariants';

/** The signed-in tree; a phone's bundle holds it from the start. */
export function SignedInTree() {
  return <TabNavigator />;
}

export const prefetchSignedInTree: PrefetchSignedInTree = () => {};
