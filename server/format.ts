// How amounts and dates look in answers: the client shows them exactly as sent.

const KYIV = 'Europe/Kyiv';

/** Kopecks as "245.50" (a minus sign for debts). */
export function money(kopecks: number): string {
  const rounded = Math.round(kopecks);
  const sign = rounded < 0 ? '-' : '';
  const abs = Math.abs(rounded);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * A packet's name inside a sentence: in «» unless it carries its own quoted part
 * already (Цифрове ТБ «Сімейний»), which a second pair would only nest.
 */
export function quotedName(name: string): string {
  return /[«"“„]/.test(name) ? name : `«${name}»`;
}

// Built once: making a formatter costs far more than using one.
const formatter = new Intl.DateTimeFormat('en-GB', {
  timeZone: KYIV,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function parts(date: Date): Record<string, string> {
  return Object.fromEntries(formatter.formatToParts(date).map((p) => [p.type, p.value]));
}

/** "28.02.2026" */
export function dayText(date: Date): string {
  const p = parts(date);
  return `${p.day}.${p.month}.${p.year}`;
}

/** "28.02.2026 14:05" */
export function dateTimeText(date: Date): string {
  const p = parts(date);
  return `${p.day}.${p.month}.${p.year} ${p.hour}:${p.minute}`;
}

/** The calendar year in Kyiv, as a number. */
export function yearOf(date: Date): number {
  return Number(parts(date).year);
}

const MONTHS = [
  'Січень',
  'Лютий',
  'Березень',
  'Квітень',
  'Травень',
  'Червень',
  'Липень',
  'Серпень',
  'Вересень',
  'Жовтень',
  'Листопад',
  'Грудень',
];

/** "Грудень 2026" */
export function periodText(date: Date): string {
  const p = parts(date);
  return `${MONTHS[Number(p.month) - 1]} ${p.year}`;
}

/** Price without VAT (20 %) of a price with it, in kopecks. */
export function withoutVat(kopecks: number): number {
  return Math.round(kopecks / 1.2);
}
