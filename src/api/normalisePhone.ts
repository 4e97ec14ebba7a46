const MAX_PHONE_LENGTH = 12;

/**
 * The phone fields hand over their masked text ("050) 123-45-67"); the desk wants
 * the bare number. Separators and spaces go, and at most 12 characters are kept.
 */
export function normalisePhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined || phone === '') return '';
  const bare = String(phone).replace(/[()/\-+\s]/g, '');
  return Array.from(bare).slice(0, MAX_PHONE_LENGTH).join('');
}
