import { macPairs, readMacAddress, shownMac, type MacReading } from './macAddress';

describe('reading a MAC', () => {
  const device = (digits: string): MacReading => ({ kind: 'device', digits });
  it.each<[string, string, MacReading]>([
    ['colons', '00:11:22:33:44:56', device('001122334456')],
    ['hyphens', '00-11-22-33-44-56', device('001122334456')],
    ['dotted groups of four', '0011.2233.4456', device('001122334456')],
    ['twelve digits', '001122334456', device('001122334456')],
    ['small letters', 'a4-5e-60-c1-2b-7f', device('A45E60C12B7F')],
    ['mixed case', 'A4:5e:60:C1:2b:7F', device('A45E60C12B7F')],
    [
      'blanks around it (a paste with a line break)',
      '  A4-5E-60-C1-2B-7F\n',
      device('A45E60C12B7F'),
    ],
    ['a locally administered address', '02:00:00:00:00:01', device('020000000001')],
    ['all zeros', '00-00-00-00-00-00', { kind: 'zero', digits: '000000000000' }],
    ['all zeros, bare', '000000000000', { kind: 'zero', digits: '000000000000' }],
    ['the broadcast', 'FF-FF-FF-FF-FF-FF', { kind: 'group', digits: 'FFFFFFFFFFFF' }],
    ['a multicast', '01:00:5e:00:00:fb', { kind: 'group', digits: '01005E0000FB' }],
    [
      'a group with the bit in an odd letter',
      '0B-11-22-33-44-55',
      { kind: 'group', digits: '0B1122334455' },
    ],
    ['empty', '', { kind: 'unreadable' }],
    ['eleven digits', '00112233445', { kind: 'unreadable' }],
    ['thirteen digits', '0011223344556', { kind: 'unreadable' }],
    ['a letter beyond F', '00-11-22-33-44-5G', { kind: 'unreadable' }],
    ['two kinds of separator', '00:11-22:33-44:55', { kind: 'unreadable' }],
    ['a missing separator', '00:11:2233:44:55', { kind: 'unreadable' }],
    ['blanks between pairs', '00 11 22 33 44 55', { kind: 'unreadable' }],
    ['dots between pairs', '00.11.22.33.44.55', { kind: 'unreadable' }],
    ['a sentence around a MAC', 'MAC: 00-11-22-33-44-55', { kind: 'unreadable' }],
    ['emoji', '😀😀😀😀😀😀', { kind: 'unreadable' }],
    ['emoji between pairs', '00😀11😀22😀33😀44😀55', { kind: 'unreadable' }],
    ['10 KB of text', `00-11-22-33-44-55 ${'x'.repeat(10 * 1024)}`, { kind: 'unreadable' }],
    ['10 KB of hex digits', 'A'.repeat(10 * 1024), { kind: 'unreadable' }],
  ])('%s: %p', (_, text, reading) => {
    expect(readMacAddress(text)).toEqual(reading);
  });
});

describe('showing a MAC', () => {
  it.each<[string, string]>([
    ['f0-9f-c2-33-8e-a1', 'F0-9F-C2-33-8E-A1'],
    ['001A2B3C4D5E', '00-1A-2B-3C-4D-5E'],
    ['3c:52:82:9a:10:04', '3C-52-82-9A-10-04'],
    ['0011.2233.4455', '00-11-22-33-44-55'],
    // Held by the server, so shown, though no device has it.
    ['ff-ff-ff-ff-ff-ff', 'FF-FF-FF-FF-FF-FF'],
    // Anything that is not twelve hex digits is shown as the server holds it.
    ['AA-BB-CC-DD-EE-FF-00', 'AA-BB-CC-DD-EE-FF-00'],
    ['f0-9f', 'f0-9f'],
    ['не вказано', 'не вказано'],
  ])('%p shows as %p', (held, shown) => {
    expect(shownMac(held)).toBe(shown);
  });

  it('gives the six pairs of a MAC that reads, and none of one that does not', () => {
    expect(macPairs('a4:5e:60:c1:2b:7f')).toEqual(['A4', '5E', '60', 'C1', '2B', '7F']);
    expect(macPairs('a4:5e')).toBeUndefined();
  });
});
