// A minus (hyphen, or the typographic one), the sum, and "грн" or "грн." if the
// server wrote it.
const negative = /^\s*[-\u2212]\s*(\d+(?:[.,]\d+)?)\s*(?:грн\.?)?\s*$/;

/**
 * What a balance below zero owes, as the server wrote the sum ("-35.40" and
 * "-35.40 грн" give "35.40"); undefined for a balance of zero or more, or for
 * a text that is no sum.
 */
export function debtOf(balance: string | undefined): string | undefined {
  const sum = negative.exec(balance ?? '')?.[1];
  return sum !== undefined && Number(sum.replace(',', '.')) > 0 ? sum : undefined;
}
