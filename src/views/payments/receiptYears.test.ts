import { receiptsOfYear, receiptYears } from './receiptYears';

const receipts = [
  { timestamp: '03.02.2025 10:15', amount: '100' },
  { timestamp: '28.12.2024 09:00', amount: '200' },
  { timestamp: '01.01.2025 00:01', amount: '300' },
  { timestamp: 'без дати', amount: '400' },
  { amount: '500' },
];

describe('the year filter of the payment history', () => {
  it('finds each year once, skipping receipts without a date', () => {
    expect(receiptYears(receipts).map((entry) => entry.year)).toEqual(['2025', '2024']);
  });

  it.each([
    ['2025', ['100', '300']],
    ['2024', ['200']],
    ['2019', []],
    ['', ['100', '200', '300', '400', '500']],
  ])('year %p shows the amounts %p', (year, amounts) => {
    expect(receiptsOfYear(receipts, year).map((receipt) => receipt.amount)).toEqual(amounts);
  });
});
