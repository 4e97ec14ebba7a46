import { accountScopeText } from './accountScopeText';

const treaties = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 60001 + index,
    name: `Договір № ${60001 + index}`,
  }));

describe('what an account-wide action acts for', () => {
  it.each([
    [
      'one contract',
      { name: 'Особовий рахунок', value: '100245' },
      treaties(1),
      'Особовий рахунок: 100245',
      'Договір рахунку: Договір № 60001',
    ],
    [
      'forty contracts, a caption missing',
      { value: 100999 },
      treaties(40),
      'Особовий рахунок: 100999',
      'Договори рахунку: Договір № 60001, Договір № 60002, Договір № 60003 та ще 37',
    ],
    [
      'no account number, contracts without names',
      undefined,
      [{ id: 7 }, { name: '' }, { id: '8', name: 'Дача' }],
      undefined,
      'Договори рахунку: № 7, Дача',
    ],
    ['nothing usable', { name: 'Рахунок', value: '' }, undefined, undefined, undefined],
  ])('%s', (_, number, list, account, contracts) => {
    expect(accountScopeText(number, list)).toEqual({ account, contracts });
  });
});
