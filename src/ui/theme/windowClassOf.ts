/**
 * How the app sizes itself for a window width. The bounds are strict: 360 is not
 * small and 414 is not wide.
 */
export type WindowClass = {
  /** Narrower than 360: controls take their smaller sizes. */
  isSmall: boolean;
  /** Wider than 414: the tab bar and the item rows lay out for wide screens. */
  isWide: boolean;
  /** Wider than 360: only `RegularText` tests this way, so 360 itself is small for it. */
  isOver360: boolean;
};

export function windowClassOf(width: number): WindowClass {
  return {
    isSmall: width < 360,
    isWide: width > 414,
    isOver360: width > 360,
  };
}
