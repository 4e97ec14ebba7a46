/** Font sizes of the whole app, in density-independent units. */
export const FontSizes = {
  smallSize: 10,
  semiMediumSize: 12,
  mediumSize: 14,
  semiBigSize: 16,
  bigSize: 18,
  semiLargeSize: 20,
  largeSize: 22,
} as const;
