/**
 * @timezone Europe/Kyiv
 */
import type { Receipt } from '../../api';
import { monthlySums, sumText } from './monthlySums';

// 10:00 on 15 December 2026 in Kyiv: the chart runs from January 2026 to December 2026.
const NOW = new Date('2026-12-15T10:00:00+02:00');

const paid = (timestamp: unknown, amount: unknown) => ({ timestamp, amount }) as Receipt;

/** The months with a sum, as "yyyy-mm: kopecks". */
const nonEmpty = (receipts: Receipt[], now = NOW) =>
  monthlySums(receipts, now)
    .filter((month) => month.kopecks !== 0)
    .map((month) => `${month.year}-${String(month.month).padStart(2, '0')}: ${month.kopecks}`);

describe('the sums of the chart', () => {
  it('holds the twelve months ending with the current one, oldest first, each once', () => {
    const months = monthlySums([], NOW).map((month) => `${month.year}-${month.month}`);
    expect(months).toEqual([
      '2026-1',
      '2026-2',
      '2026-3',
      '2026-4',
      '2026-5',
      '2026-6',
      '2026-7',
      '2026-8',
      '2026-9',
      '2026-10',
      '2026-11',
      '2026-12',
    ]);
    // Across a new year: March 2027 looks back to April 2026.
    const march = monthlySums([], new Date('2027-03-31T23:59:00+03:00'));
    expect([march[0], march[11]]).toEqual([
      { year: 2026, month: 4, kopecks: 0 },
      { year: 2027, month: 3, kopecks: 0 },
    ]);
  });

  it.each<[string, Receipt[], string[]]>([
    ['one payment', [paid('04.12.2026 14:05', '300.00')], ['2026-12: 30000']],
    [
      'payments of one month added up, kopecks exact',
      [paid('01.11.2026 09:00', '0.10'), paid('30.11.2026 23:59', '0.20'), paid('15.11.2026', 100)],
      ['2026-11: 10030'],
    ],
    [
      'both date forms and a comma for the point',
      [paid('2026-10-05 00:00:00', '12,50'), paid('2026-10-06', ' 7.5 ')],
      ['2026-10: 2000'],
    ],
    [
      'the first month of the twelve counts, the one before it and the future do not',
      [
        paid('01.01.2026 00:00', '100'),
        paid('31.12.2025 23:59', '100'),
        paid('01.01.2027 00:00', '100'),
      ],
      ['2026-01: 10000'],
    ],
    [
      'zero, negative and unreadable amounts add nothing',
      [
        paid('04.12.2026', '300'),
        paid('04.12.2026', 0),
        paid('04.12.2026', '-300.00'),
        paid('04.12.2026', -50),
        paid('04.12.2026', 'три сотні'),
        paid('04.12.2026', '300 грн'),
        paid('04.12.2026', '1e3'),
        paid('04.12.2026', ''),
        paid('04.12.2026', null),
        paid('04.12.2026', Number.NaN),
        paid('04.12.2026', Number.POSITIVE_INFINITY),
        paid('04.12.2026', 1e300),
        paid('04.12.2026', { value: 300 }),
      ],
      ['2026-12: 30000'],
    ],
    [
      'unreadable dates add nothing',
      [
        paid('', '100'),
        paid('32.12.2026', '100'),
        paid('12/04/2026', '100'),
        paid('4.12.2026', '100'),
        paid('04.12.2026abc', '100'),
        paid(20261204, '100'),
        paid(undefined, '100'),
      ],
      [],
    ],
  ])('%s', (_, receipts, sums) => {
    expect(nonEmpty(receipts)).toEqual(sums);
  });

  it('adds up 144 receipts of one month', () => {
    const receipts = Array.from({ length: 144 }, (_, index) =>
      paid(`${String((index % 28) + 1).padStart(2, '0')}.06.2026 12:00`, '250.25'),
    );
    expect(nonEmpty(receipts)).toEqual([`2026-06: ${144 * 25025}`]);
  });

  it('takes the month on the device’s calendar', () => {
    // Midnight on the 1st in Kyiv is still the month before in UTC; the local month counts.
    expect(nonEmpty([paid('01.12.2026', '5')], new Date('2026-11-30T22:30:00Z'))).toEqual([
      '2026-12: 500',
    ]);
  });
});

describe('a sum as the chart writes it', () => {
  it.each([
    [30000, '300'],
    [30050, '300.50'],
    [5, '0.05'],
    [0, '0'],
    [123456789, '1234567.89'],
  ])('%p kopecks: %p', (kopecks, text) => {
    expect(sumText(kopecks)).toBe(text);
  });
});
