/** Margin, inset and gap steps; layouts use a step plus or minus a few units. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  xl: 40,
} as const;
