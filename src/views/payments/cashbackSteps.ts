import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

/**
 * The lines of the cashback explanation, from the catalogue's list of entries
 * `id`, `value`. Anything that is not such a list gives no lines; an entry
 * without a text is left out.
 */
export function cashbackSteps(listContainer: unknown): string[] {
  if (!Array.isArray(listContainer)) return [];
  return listContainer
    .map((entry) => (isRecord(entry) ? shownText(entry.value) : undefined))
    .filter((line) => line !== undefined);
}
