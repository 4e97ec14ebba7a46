import { useEffect, useState } from 'react';

/**
 * The first `count` of `rows` in the draw that brings them, and all of them once
 * that draw is on screen. A long list that opens in a tap shows what fits the window
 * in the tap's own frame; the rows below it follow in the next one, out of sight.
 * A new `rows` value (another list, another filter) starts again with its first rows.
 */
export function useRowsInStages<T>(rows: readonly T[] | undefined, count: number) {
  const [whole, setWhole] = useState<readonly T[] | undefined>(undefined);
  const isWhole = rows === undefined || rows.length <= count || whole === rows;

  useEffect(() => {
    if (isWhole) return undefined;
    // After the frame that shows the first rows: a timer set from the frame's own
    // callback runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(rows), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [rows, isWhole]);

  return isWhole ? rows : rows.slice(0, count);
}
