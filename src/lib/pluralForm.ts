/**
 * The Ukrainian word form for a count: `one` after 1, 21, 31…, `few` after 2–4,
 * 22–24…, `many` after the rest (5–20, 25–30, 11–14 among them).
 */
export function pluralForm(count: number, one: string, few: string, many: string): string {
  const lastTwo = Math.abs(count) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}
