import { readStopDate } from './readStopDate';

function dayOf(day: ReturnType<typeof readStopDate>) {
  return day && [day.year, day.month, day.day, 0];
}

describe('the stop date as the provider writes it', () => {
  it.each([
    ['04.02.2027', [2027, 2, 4, 0]],
    ['2027-02-04', [2027, 2, 4, 0]],
    ['2027-02-04 00:00:00', [2027, 2, 4, 0]],
    ['2027-02-04 23:59:59', [2027, 2, 4, 0]],
    [' 29.02.2028 ', [2028, 2, 29, 0]],
    ['01.01.2000', [2000, 1, 1, 0]],
    ['31.12.2100', [2100, 12, 31, 0]],
  ])('%p reads as the day %p', (text, day) => {
    expect(dayOf(readStopDate(text))).toEqual(day);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['a number', 20270204],
    ['a day no calendar has', '31.02.2027'],
    ['29 February of a common year', '2027-02-29'],
    ['month 13', '2027-13-01'],
    ['day 0', '00.02.2027'],
    ['year 1900', '04.02.1900'],
    ['year 9999', '9999-02-04'],
    ['the day and month one digit', '4.2.2027'],
    ['another separator', '04/02/2027'],
    ['a time with a T', '2027-02-04T00:00:00'],
    ['text around it', 'до 04.02.2027'],
    ['a huge text', '04.02.2027'.repeat(100_000)],
  ])('%s reads as no date', (_, text) => {
    expect(readStopDate(text)).toBeUndefined();
  });
});
