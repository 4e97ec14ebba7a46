import { isEmailAddress, isMacAddress } from './fieldRules';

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

describe('the MAC check', () => {
  it.each<[string, boolean]>([
    ['A45E60C12B7F', true],
    ['a45e60c12b7f', true],
    ['0A1B2C3D4E5F', true],
    ['', false],
    ['A45E60C12B7', false],
    ['A45E60C12B7F0', false],
    ['A45E60C12B7G', false],
    ['ZZ5E60C12B7F', false],
    ['A4 E60C12B7F', false],
    ['A4-5E-60-C1-2B-7F', false],
  ])('%p is twelve hex digits: %p', (typed, expected) => {
    expect(isMacAddress(typed)).toBe(expected);
  });
});
