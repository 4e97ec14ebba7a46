import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/**
 * `first` in the draw that brings `whole`, and `whole` once that draw is on screen. A
 * long list that opens in a tap shows what fits the window in the tap's own frame;
 * what lies below it follows in the next one, out of sight. A new `whole` (another
 * list, another filter) starts again with its `first`; a `first` that is `whole`
 * itself has nothing to wait for.
 */
export function useInStages<T>(whole: T, first: T): T {
  // Boxed: the value may itself be a function, which a state setter would call.
  const [drawn, setDrawn] = useState<{ whole: T } | undefined>(undefined);
  const isWhole = first === whole || drawn?.whole === whole;

  useEffect(() => {
    if (isWhole) return undefined;
    return afterPaint(() => setDrawn({ whole }));
  }, [whole, isWhole]);

  return isWhole ? whole : first;
}

/** The first `count` of `rows` in the draw that brings them, and all of them a frame later. */
export function useRowsInStages<T>(rows: readonly T[] | undefined, count: number) {
  return useInStages(
    rows,
    rows === undefined || rows.length <= count ? rows : rows.slice(0, count),
  );
}
