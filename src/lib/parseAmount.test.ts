import { parseAmount } from './parseAmount';

describe('the amount rule', () => {
  it.each<[string, number | undefined]>([
    ['150', 150],
    [' 99.5 ', 99.5],
    ['12,5', 12.5],
    ['0,01', 0.01],
    [',5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['   ', undefined],
    ['0', undefined],
    ['0,00', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    ['1,5,0', undefined],
    ['1.5,0', undefined],
    ['1 000', undefined],
    [',', undefined],
  ])('%p reads as %p', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});
