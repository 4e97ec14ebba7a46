import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Preloader } from '../ui/layout';

/** A route screen whose code is fetched when it is first shown, or ahead of that by `prefetch`. */
export type LazyScreen = ((props: object) => ReactElement) & { prefetch(): void };

/**
 * Wraps a screen that `load` imports on demand; Expo's web export puts each
 * such import in a bundle of its own. The loading indicator shows meanwhile.
 * `fetchAhead`, when given, fetches that bundle without running it (see
 * `__prefetchImport`), so that a prefetch leaves the thread free.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<never>>,
  fetchAhead?: () => void,
): LazyScreen {
  let loading: Promise<ComponentType<never>> | undefined;
  const loadOnce = () => (loading ??= load());
  const Screen = lazy(async () => ({ default: (await loadOnce()) as ComponentType<object> }));
  function LazyRoute(props: object) {
    return (
      <Suspense fallback={<Preloader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyRoute, {
    prefetch() {
      if (fetchAhead) {
        fetchAhead();
        return;
      }
      void loadOnce().catch(() => {
        // A failed prefetch is tried again when the screen is shown.
        loading = undefined;
      });
    },
  });
}
