import { isEmailAddress } from './fieldRules';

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
