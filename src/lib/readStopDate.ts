// The forms the provider writes a date in: "04.02.2027", "2027-02-04" and
// "2027-02-04 00:00:00" (the time, when given, says nothing about the day).
const dayFirst = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const yearFirst = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}(?::\d{2})?)?$/;

/** Years outside these are taken for a damaged date, not a real one. */
const firstYear = 2000;
const lastYear = 2100;

/**
 * The day a date text of the provider names, as local midnight of that day;
 * undefined for a text in none of its forms, a day no calendar has (31.02),
 * or a year outside 2000–2100.
 */
export function readStopDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.length > 19) return undefined;
  const trimmed = text.trim();
  const dayFirstParts = dayFirst.exec(trimmed);
  const yearFirstParts = yearFirst.exec(trimmed);
  let fields: [string, string, string];
  if (dayFirstParts) fields = [dayFirstParts[3], dayFirstParts[2], dayFirstParts[1]];
  else if (yearFirstParts) fields = [yearFirstParts[1], yearFirstParts[2], yearFirstParts[3]];
  else return undefined;
  const [year, month, day] = fields.map(Number);
  if (year < firstYear || year > lastYear) return undefined;
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day over into the next month; such a text is damaged.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}
