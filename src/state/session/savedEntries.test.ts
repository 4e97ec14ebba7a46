/*
 * Pins down the text format of the two stored lists, using plain strings and no storage. Addresses
 * are encoded one by one so that a comma can only be a separator, then the lists are paired by
 * position when read and joined again when written. The cases also cover entries written before
 * encoding, lists that do not match, and sizes beyond the limits.
 */
import {
  contractListTexts,
  decodeAddress,
  encodeAddress,
  MAX_SAVED_CONTRACTS,
  readContractLists,
  type SavedContract,
} from './savedEntries';

describe('an address as a list entry', () => {
  // The percent sign is encoded as well as the comma. Otherwise an address that really contains
  // "a%2Cb" would come back as "a,b"; written as "a%252Cb" it returns whole.
  it.each([
    ['Oak St 5', 'Oak St 5'],
    ['м. Київ, вул. Хрещатик, 22, кв. 5', 'м. Київ%2C вул. Хрещатик%2C 22%2C кв. 5'],
    ['офіс 100%', 'офіс 100%25'],
    ['a%2Cb', 'a%252Cb'],
    [',', '%2C'],
    ['', ''],
  ])('%p is written as %p and read back whole', (address, entry) => {
    expect(encodeAddress(address)).toBe(entry);
    expect(encodeAddress(address).includes(',')).toBe(false);
    expect(decodeAddress(entry)).toBe(address);
  });

  // A percent sign that does not begin a complete code is kept as it is, so "50% до" survives and
  // "%2" does not fail.
  it.each([
    // Entries written before addresses were encoded read as they stand.
    ['Main St 10', 'Main St 10'],
    ['знижка 50% до кінця', 'знижка 50% до кінця'],
    ['%zz', '%zz'],
    ['%', '%'],
    ['%2', '%2'],
    // Codes in either case.
    ['a%2cb', 'a,b'],
  ])('the entry %p reads as %p', (entry, address) => {
    expect(decodeAddress(entry)).toBe(address);
  });
});

/**
 * Without an address the member is undefined, which `toEqual` treats the same as a missing one.
 */
const pair = (sessionId: string, address?: string): SavedContract => ({ sessionId, address });

describe('reading the stored lists', () => {
  // Positions are trusted only when both lists have equally many raw entries. "Kyiv, Oak St 5,Main
  // St 10" splits into three beside two ids, so every address becomes unknown instead of shifting
  // by one. Bad ids are dropped after that comparison: five addresses beside five ids still pair,
  // and "E" stays with "s5" though three ids between are discarded.
  it.each<[string, string | null, string | null, SavedContract[]]>([
    [
      'a list written before addresses were encoded',
      'Oak St 5,Main St 10,Main St 1',
      's1,s2,s3',
      [pair('s1', 'Oak St 5'), pair('s2', 'Main St 10'), pair('s3', 'Main St 1')],
    ],
    [
      'addresses with commas',
      'м. Київ%2C вул. Хрещатик%2C 22%2C кв. 5,вул. Шевченка 1',
      's1,s2',
      [pair('s1', 'м. Київ, вул. Хрещатик, 22, кв. 5'), pair('s2', 'вул. Шевченка 1')],
    ],
    [
      'two contracts at one address',
      'вул. Шевченка 12,вул. Шевченка 12',
      's1,s2',
      [pair('s1', 'вул. Шевченка 12'), pair('s2', 'вул. Шевченка 12')],
    ],
    // A list shifted by an address once stored with its comma.
    [
      'more addresses than session ids',
      'Kyiv, Oak St 5,Main St 10',
      's1,s2',
      [pair('s1'), pair('s2')],
    ],
    ['more session ids than addresses', 'Oak St 5', 's1,s2', [pair('s1'), pair('s2')]],
    ['no address list', null, 's1', [pair('s1')]],
    ['an empty address list', '', 's1', [pair('s1')]],
    [
      'an empty address entry',
      'Oak St 5,,Elm St 2',
      's1,s2,s3',
      [pair('s1', 'Oak St 5'), pair('s2'), pair('s3', 'Elm St 2')],
    ],
    [
      'entries that cannot be session ids, dropped with their addresses',
      'A,B,C,D,E',
      `s1,,s 2,${'x'.repeat(1025)},s5`,
      [pair('s1', 'A'), pair('s5', 'E')],
    ],
    ['a session id met twice', 'A,B', 's1,s1', [pair('s1', 'A')]],
    [
      'an address beyond any real size',
      `A,${'x'.repeat(1025)}`,
      's1,s2',
      [pair('s1', 'A'), pair('s2')],
    ],
    ['an entry that does not decode', '%zz,%', 's1,s2', [pair('s1', '%zz'), pair('s2', '%')]],
    ['no session list', 'Oak St 5', null, []],
    ['an empty session list', 'Oak St 5', '', []],
    ['no lists', null, null, []],
  ])('%s', (_name, addresses, sessions, contracts) => {
    expect(readContractLists(addresses, sessions)).toEqual(contracts);
  });

  it('reads 100,000 addresses beside one session id as that one contract, address unknown', () => {
    const addresses = Array.from({ length: 100_000 }, (_, index) => `вул. Садова ${index}`);
    expect(readContractLists(addresses.join(','), 's1')).toEqual([pair('s1')]);
  });

  // The excess is cut from the end, so the master at position 0 survives, and the last contract
  // kept has index `MAX_SAVED_CONTRACTS - 1`.
  it(`keeps the first ${MAX_SAVED_CONTRACTS} contracts of a longer list, the master first`, () => {
    const count = MAX_SAVED_CONTRACTS + 50;
    const sessions = Array.from({ length: count }, (_, index) => `s${index}`);
    const addresses = sessions.map((session) => `addr ${session}`);
    const contracts = readContractLists(addresses.join(','), sessions.join(','));
    expect(contracts).toHaveLength(MAX_SAVED_CONTRACTS);
    expect(contracts[0]).toEqual(pair('s0', 'addr s0'));
    expect(contracts.at(-1)).toEqual(
      pair(`s${MAX_SAVED_CONTRACTS - 1}`, `addr s${MAX_SAVED_CONTRACTS - 1}`),
    );
  });
});

describe('writing the lists', () => {
  // An unchanged text matters because `updateSavedContracts` compares texts to decide whether to
  // write; a list that changed merely by being read would be rewritten for nothing.
  it.each([
    ['Oak St 5,Main St 10,Main St 1', 's1,s2,s3'],
    ['м. Київ%2C вул. Хрещатик%2C 22,вул. Шевченка 1,вул. Шевченка 12', 's1,s2,s3'],
  ])('writes %p back as it was read', (addresses, sessions) => {
    expect(contractListTexts(readContractLists(addresses, sessions))).toEqual({
      addresses,
      sessions,
    });
  });

  // The text changes here although the address does not: "50%" becomes "50%25", which decodes to
  // "50%" again.
  it('writes an old entry with a bare "%" encoded, so that it reads the same', () => {
    const { addresses } = contractListTexts(readContractLists('знижка 50% до кінця', 's1'));
    expect(addresses).toBe('знижка 50%25 до кінця');
    expect(readContractLists(addresses, 's1')).toEqual([pair('s1', 'знижка 50% до кінця')]);
  });

  it('writes an address not known as an empty entry, keeping the lists entry for entry', () => {
    // The empty middle entry holds the place of "s2". Leaving it out would put two addresses
    // beside three ids, and the next reading would then lose all the addresses.
    expect(contractListTexts([pair('s1', 'a,b'), pair('s2'), pair('s3', '5%')])).toEqual({
      addresses: 'a%2Cb,,5%25',
      sessions: 's1,s2,s3',
    });
  });
});
