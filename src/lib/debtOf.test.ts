import { debtOf } from './debtOf';

describe('debtOf', () => {
  it.each([
    ['-35.40', '35.40'],
    [' -35.40 ', '35.40'],
    ['-35.40 грн', '35.40'],
    ['-35.40 грн.', '35.40'],
    ['\u221235,40', '35,40'],
    ['-150', '150'],
    ['35.40', undefined],
    ['0.00', undefined],
    ['-0.00', undefined],
    ['--35.40', undefined],
    ['-35.40 USD', undefined],
    ['-', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as owing %p', (balance, owed) => {
    expect(debtOf(balance)).toBe(owed);
  });
});
