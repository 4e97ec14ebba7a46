import { useDeferredValue } from 'react';

/**
 * False in a screen's first draw, true in the draw React makes right after it,
 * outside the press and interruptible. A screen opened by a press draws its
 * frame (the header, its background) inside the press and its long content in
 * the frame after, so the press is answered at once.
 */
export function useDeferredContent(): boolean {
  return useDeferredValue(true, false);
}
