import { readMacAddress, type MacReading } from '../../lib/macAddress';

/** What one change of a cell's field means for the row. */
export type CellEdit =
  /** The cell's new characters; `movesOn`: the focus goes to the next cell. */
  | { kind: 'cell'; text: string; movesOn: boolean }
  /** A whole MAC arrived (a paste): it fills all six cells. */
  | { kind: 'pasted'; reading: Exclude<MacReading, { kind: 'unreadable' }> }
  /** More than a cell holds and not a MAC: the cell keeps what it had. */
  | { kind: 'refused' };

/** Capitals; anything but A–Z, 0–9 and the blank dropped. */
const kept = (text: string) => text.toUpperCase().replace(/[^A-Z0-9 ]/g, '');

/** The characters `next` has where `held` had none, wherever the cursor stood. */
function insertedText(held: string, next: string): string {
  const shorter = Math.min(held.length, next.length);
  let start = 0;
  while (start < shorter && held[start] === next[start]) start += 1;
  let end = 0;
  while (end < shorter - start && held.at(-1 - end) === next.at(-1 - end)) end += 1;
  return next.slice(start, next.length - end);
}

/**
 * Reads the field's new text against what the cell held. Up to two characters
 * are the cell's, as typed. A longer text is a paste or a key typed into a
 * full cell: a MAC in it fills the row; a character or two replace the cell's
 * (the field has no length limit, so that a paste arrives whole).
 */
export function cellEditOf(held: string, next: string): CellEdit {
  // Two characters move on even when some of them were not kept.
  if (next.length <= 2) return { kind: 'cell', text: kept(next), movesOn: next.length === 2 };
  const whole = readMacAddress(next);
  if (whole.kind !== 'unreadable') return { kind: 'pasted', reading: whole };
  const inserted = insertedText(held, next);
  const pasted = readMacAddress(inserted);
  if (pasted.kind !== 'unreadable') return { kind: 'pasted', reading: pasted };
  if (inserted.length > 2) return { kind: 'refused' };
  const replacing = kept(inserted);
  // Nothing to keep of what was typed (an emoji, a stray sign): the cell stays as it was.
  if (replacing === '') return { kind: 'cell', text: held, movesOn: false };
  return { kind: 'cell', text: replacing, movesOn: inserted.length === 2 };
}
