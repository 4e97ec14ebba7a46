// Digits with at most one decimal separator, a point or a comma (the Ukrainian
// way of writing 12,5); a sign, an exponent or a letter makes the text
// something other than an amount.
const decimal = /^(?:\d+[.,]?\d*|[.,]\d+)$/;

/**
 * The amount a subscriber typed, when it is a number above 0: blanks around it
 * are ignored, a point or a comma separates the decimals, an empty text counts
 * as 0. Anything else yields undefined and nothing is to be sent.
 */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  const amount =
    trimmed === '' ? 0 : decimal.test(trimmed) ? Number(trimmed.replace(',', '.')) : NaN;
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}
