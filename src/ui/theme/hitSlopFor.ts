/** The smallest side of a box a finger can hit reliably. */
const TOUCH_TARGET = 44;

/**
 * The slop on each side that lets a drawn box of `side` by `side` take presses
 * over a full touch target, without changing how it looks.
 */
export function hitSlopFor(side: number): number {
  return Math.max(0, Math.ceil((TOUCH_TARGET - side) / 2));
}
