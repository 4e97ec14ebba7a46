/**
 * The smallest side of a box a finger can hit reliably (44 points, on every
 * platform). It is the pressable's own box, padding included: a browser ignores
 * `hitSlop`, so a slop around a smaller box would leave it small there.
 */
export const TOUCH_TARGET = 44;

/** The margin that keeps a face of `side` where it was drawn inside a full touch target. */
export function marginAround(side: number): number {
  return (TOUCH_TARGET - side) / 2;
}
