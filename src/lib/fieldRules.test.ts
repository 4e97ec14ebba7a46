import { isEmailAddress, nationalNumber } from './fieldRules';

describe('phone completeness', () => {
  it.each<[string, string | undefined]>([
    // What the masked field hands over, and what subscribers type by hand.
    ['067) 123-45-67', '0671234567'],
    ['0671234567', '0671234567'],
    ['067 123 45 67', '0671234567'],
    ['(067)123-45-67', '0671234567'],
    ['', undefined],
    ['067) 123-45-6', undefined],
    ['06712', undefined],
    ['067) 1', undefined],
    ['+380671234567', undefined],
    ['06712345678', undefined],
    ['067123456a', undefined],
    ['067.123.45.67', undefined],
  ])('%p gives %p', (typed, digits) => {
    expect(nationalNumber(typed)).toBe(digits);
  });
});

describe('the e-mail check', () => {
  it.each<[string, boolean]>([
    ['name@example.com', true],
    ['olena.kovalenko@mail.example.ua', true],
    ['a+tag@b.co', true],
    ['olena@example.c', true], // the form is right; the server judges the rest
    ['', false],
    ['name', false],
    ['name@', false],
    ['@example.com', false],
    ['name@example', false],
    ['name@@example.com', false],
    ['na me@example.com', false],
    ['name@exa mple.com', false],
    ['name@example..com', false],
    ['name@.example.com', false],
    ['name@example.com.', false],
    ['name@example,com', false],
  ])('%p is an address: %p', (typed, expected) => {
    expect(isEmailAddress(typed)).toBe(expected);
  });
});
