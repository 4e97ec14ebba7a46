import { reminderMoment } from './reminderMoment';

const local = (text: string) => new Date(text);

describe('when the reminder comes', () => {
  it.each([
    ['04.02.2027', 1, '2027-01-01T09:00', '2027-02-03T10:00'],
    ['04.02.2027', 3, '2027-01-01T09:00', '2027-02-01T10:00'],
    ['04.02.2027', 7, '2027-01-01T09:00', '2027-01-28T10:00'],
    // Across a month end and a year end.
    ['2027-03-02', 3, '2027-01-01T09:00', '2027-02-27T10:00'],
    ['2027-01-03 00:00:00', 7, '2026-12-01T09:00', '2026-12-27T10:00'],
    // Across the spring clock change: still 10:00 on the wall.
    ['31.03.2026', 3, '2026-03-01T09:00', '2026-03-28T10:00'],
    // A minute before the moment is still in time.
    ['04.02.2027', 1, '2027-02-03T09:59', '2027-02-03T10:00'],
  ] as const)('%s, %i day(s) ahead, at %s: %s', (stop, days, now, expected) => {
    expect(reminderMoment(stop, days, local(now))).toEqual(local(expected));
  });

  it.each([
    ['the moment itself', '04.02.2027', 1, '2027-02-03T10:00'],
    ['past the moment', '04.02.2027', 3, '2027-02-02T08:00'],
    ['a stop date long past', '04.02.2020', 1, '2027-01-01T09:00'],
    ['off', '04.02.2027', 0, '2027-01-01T09:00'],
    ['a damaged date', '2027-02-31', 1, '2027-01-01T09:00'],
    ['no date', undefined, 1, '2027-01-01T09:00'],
  ] as const)('none for %s', (_, stop, days, now) => {
    expect(reminderMoment(stop, days, local(now))).toBeUndefined();
  });
});
