// Judging the values subscribers type. Phones arrive as the ten digits of the
// national number (the client strips the mask); MACs in any of the usual forms.

export function isPhone(value: unknown): value is string {
  return typeof value === 'string' && /^\d{10}$/.test(value);
}

export function isEmail(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= 254 &&
    /^[^\s@",;<>()[\]\\]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/.test(
      value,
    )
  );
}

/**
 * "aa:bb:cc:dd:ee:ff", "AA-BB-CC-DD-EE-FF" or "AABBCCDDEEFF" (one separator kind
 * throughout) as "AA-BB-CC-DD-EE-FF"; anything else as undefined.
 */
export function normaliseMac(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^[0-9A-Fa-f]{2}([:-]?)[0-9A-Fa-f]{2}(?:\1[0-9A-Fa-f]{2}){4}$/.exec(value);
  if (match === null) return undefined;
  const digits = value.replace(/[:-]/g, '').toUpperCase();
  return digits.match(/../g)?.join('-');
}

/** A payment amount in kopecks: a positive JSON number of at most 100 000 грн. */
export function paymentKopecks(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const kopecks = Math.round(value * 100);
  return kopecks > 0 && kopecks <= 10_000_000 ? kopecks : undefined;
}
