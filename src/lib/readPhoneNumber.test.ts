import { readPhoneNumber, type PhoneReading } from './readPhoneNumber';

const complete: PhoneReading = { kind: 'complete', digits: '0671234567' };

describe('a phone number as people write it', () => {
  it.each([
    '0671234567',
    '+380671234567',
    '380671234567',
    '80671234567',
    '+38 (067) 123-45-67',
    '067 123 45 67',
    '(067) 123-45-67',
    // What the masked field itself shows, and a few more ways of writing it.
    '067) 123-45-67',
    ' +38 067 123 45 67 ',
    '067.123.45.67',
    '067/123-45-67',
    '00380671234567',
    '+38\u00a0067\u00a01234567',
    // As written after "+380": without the 0.
    '671234567',
    '67 123 45 67',
    '(67) 123-45-67',
    '67-123-45-67',
  ])('%p is 0671234567', (typed) => {
    expect(readPhoneNumber(typed)).toEqual(complete);
  });
});

describe('what is not yet a whole number', () => {
  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['+', ''],
    ['+3', ''],
    ['+38', ''],
    ['+38 (', ''],
    ['3', ''],
    ['38', ''],
    ['8', ''],
    ['00', ''],
    ['0', '0'],
    ['380', '0'],
    ['80', '0'],
    ['067) 1', '0671'],
    // Nine digits.
    ['067123456', '067123456'],
    ['+38067123456', '067123456'],
    // Typed without the 0: read with it from the first digit.
    ['6', '06'],
    ['67', '067'],
    ['9', '09'],
    ['39', '039'],
    ['67123456', '067123456'],
  ])('%p is short, with the digits %p so far', (typed, digits) => {
    expect(readPhoneNumber(typed)).toEqual({ kind: 'short', digits });
  });
});

describe('a number with digits beyond the ten', () => {
  it.each<[string, string]>([
    ['06712345678', '06712345678'],
    // Thirteen digits.
    ['+3806712345678', '06712345678'],
    ['3806712345678', '06712345678'],
    ['067) 123-45-678', '06712345678'],
    ['6712345678', '06712345678'],
    ['0671234567 0671234567', '06712345670671234567'],
  ])('%p is too long', (typed, digits) => {
    expect(readPhoneNumber(typed)).toEqual({ kind: 'long', digits });
  });
});

describe('what is no Ukrainian number', () => {
  it.each([
    ['letters', '067123456a'],
    ['a word', 'телефон'],
    ['another country', '+48671234567'],
    ['another country without the plus', '48671234567'],
    ['a code that only begins like ours', '+385671234567'],
    ['another country after 00', '0048671234567'],
    ['no leading 0 and no operator code', '441234567'],
    ['a first digit no operator code starts with', '1'],
    ['an operator code only begun', '61234567'],
    ['a trunk prefix before no 0', '81234567890'],
    ['a plus inside', '067+1234567'],
    ['an emoji', '📞0671234567'],
    ['emoji alone', '😀😀'],
    ['a paragraph', 'Мій номер 067 123 45 67, дзвоніть після 18:00.'],
    ['a 10 KB paste of digits', '0'.repeat(10 * 1024)],
    ['a 10 KB paste of text', 'номер '.repeat(2000)],
  ])('%s is unreadable', (_, typed) => {
    expect(readPhoneNumber(typed)).toEqual({ kind: 'unreadable' });
  });
});
