import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as Entries from './entries';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Both platform variants, loaded by their file names (the resolver would pick one).
const variants: [string, typeof Entries][] = [
  ['phones', jest.requireActual<typeof Entries>('./entries.native.ts')],
  ['the web', jest.requireActual<typeof Entries>('./entries.ts')],
];

beforeEach(() => jest.clearAllMocks());

describe.each(variants)('entries on %s', (_, { readEntry, writeEntry, removeEntries }) => {
  it('keep what is written and remove only what is named', async () => {
    await writeEntry('last_session', 's-1');
    await writeEntry('session_key', 's-1,s-2');
    await writeEntry('push_token', 't-1');
    expect(await readEntry('session_key')).toBe('s-1,s-2');

    await removeEntries(['last_session', 'session_key', 'master_session']);
    expect(await readEntry('last_session')).toBeNull();
    expect(await readEntry('session_key')).toBeNull();
    expect(await readEntry('push_token')).toBe('t-1');
  });
});

it('phones keep session ids in the secure store, never in plain storage', async () => {
  const [, phone] = variants[0];
  await phone.writeEntry('master_session', 'secret-session');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('master_session', 'secret-session');
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

it('phones keep the figures and the reminder, no secrets, in plain storage, which has no small limit', async () => {
  const [, phone] = variants[0];
  const figures = 'x'.repeat(20_000);
  await phone.writeEntry('last_figures', figures);
  await phone.writeEntry('payment_reminder', '3');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  expect(await phone.readEntry('last_figures')).toBe(figures);
  await phone.removeEntries(['last_figures', 'last_session']);
  expect(await phone.readEntry('last_figures')).toBeNull();
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('last_session');
  expect(await phone.readEntry('payment_reminder')).toBe('3');
});

it('a failing secure store rejects the read', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
  await expect(variants[0][1].readEntry('last_session')).rejects.toThrow('keychain locked');
});

it('the web removes several entries in one storage call', async () => {
  const [, web] = variants[1];
  await web.removeEntries(['last_session', 'add_address']);
  expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.multiRemove).toHaveBeenCalledWith(['last_session', 'add_address']);
});
