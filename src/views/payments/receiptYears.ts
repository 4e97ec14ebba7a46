import type { Receipt, YearEntry } from '../../api';
import { shownText } from '../../lib/shownText';

// Dates come as the server writes them ("dd.mm.yyyy hh:mm"); the year is the
// first four-digit number in them.
function yearOfReceipt(receipt: Receipt): string | undefined {
  return shownText(receipt.timestamp)?.match(/(?<!\d)\d{4}(?!\d)/)?.[0];
}

/** The years the receipts were paid in, each once, with nothing summed. */
export function receiptYears(receipts: readonly Receipt[]): YearEntry[] {
  const years = new Set<string>();
  for (const receipt of receipts) {
    const year = yearOfReceipt(receipt);
    if (year !== undefined) years.add(year);
  }
  return [...years].map((year) => ({ year, summa: '' }));
}

/** The receipts of the chosen year; all of them while no year is chosen. */
export function receiptsOfYear(receipts: readonly Receipt[], year: string): readonly Receipt[] {
  return year === '' ? receipts : receipts.filter((receipt) => yearOfReceipt(receipt) === year);
}
