import type { SandboxServer } from '../../server/testing';
import { sandboxForFile } from '../test/sandbox';
import type * as api from '../api';
import { deleteChosenSession } from '../api';
import { readEntry, writeEntry } from '../storage';
import { failNextStorage, memoryEntries, resetMemoryStorage } from '../test/memoryStorage';
import { createAppStore } from './createAppStore';
import {
  deleteSessionFromStorage,
  findMasterAddress,
  logout,
  readMasterSessionId,
  readSessionList,
  restoreSession,
  saveFirstSession,
} from './sessions';

jest.mock('../storage', () => jest.requireActual('../test/memoryStorage'));
jest.mock('../api', () => {
  const actual = jest.requireActual('../api');
  return { ...actual, deleteChosenSession: jest.fn(actual.deleteChosenSession) };
});
jest.mock('../lib/log', () => ({ log: jest.fn() }));

const sandbox = sandboxForFile();
let server: SandboxServer;

beforeAll(() => {
  server = sandbox.server;
});

beforeEach(() => resetMemoryStorage());

describe('reading the stored sessions', () => {
  it('restores the stored session, or none', async () => {
    expect(await restoreSession()).toBeNull();
    await saveFirstSession('s1');
    expect(await restoreSession()).toBe('s1');
    expect(await readMasterSessionId()).toBe('s1');
  });

  it('reads a failed restore as no session', async () => {
    await saveFirstSession('s1');
    failNextStorage('read');
    expect(await restoreSession()).toBeNull();
  });

  it('rejects a failed read of the session list rather than reporting no list', async () => {
    await saveFirstSession('s1');
    failNextStorage('read');
    await expect(readSessionList()).rejects.toThrow();
    expect(await readSessionList()).toBe('s1');
  });
});

describe('saveFirstSession', () => {
  it('stores the id as the session in use, the list and the master', async () => {
    await saveFirstSession('s1');
    expect(memoryEntries()).toEqual({
      last_session: 's1',
      session_key: 's1',
      master_session: 's1',
    });
  });

  it('rejects on a failed write and writes nothing after it', async () => {
    failNextStorage('write');
    await expect(saveFirstSession('s1')).rejects.toThrow();
    expect(memoryEntries()).toEqual({});
  });
});

describe('findMasterAddress', () => {
  const pairs = [
    { address: 'Oak St 5', sessionId: 's1' },
    { address: 'Main St 10', sessionId: 's2' },
    { address: 'Elm St 2' },
    { address: 'Main St 1', sessionId: 's1' },
  ];
  it.each<[string | null, string | undefined]>([
    ['s2', 'Main St 10'],
    ['s1', 'Main St 1'], // the last matching pair wins
    ['s3', undefined],
    [null, undefined],
  ])('master %p gives %p', (masterId, address) => {
    expect(findMasterAddress(pairs, masterId)).toBe(address);
  });

  it('finds nothing without pairs', () => {
    expect(findMasterAddress(undefined, 's1')).toBeUndefined();
  });
});

describe('deleteSessionFromStorage', () => {
  it.each<[string, string | null, string | null, string, string, string | null, string | null]>([
    // name, addresses, sessions, session id, address, addresses after, sessions after
    [
      'a later contract is removed from both lists',
      'Oak St 5,Main St 10,Main St 1',
      's1,s2,s3',
      's3',
      'Main St 1',
      'Oak St 5,Main St 10',
      's1,s2',
    ],
    [
      'an address only contained in a longer entry stays',
      'Oak St 5,Main St 10',
      's1,s2',
      's2',
      'Main St 1',
      'Oak St 5,Main St 10',
      's1',
    ],
    [
      'the first entries',
      'Oak St 5,Main St 10',
      's1,s2',
      's1',
      'Oak St 5',
      'Oak St 5,Main St 10',
      's1,s2',
    ],
    [
      'an address also standing first goes from its later place',
      'Main St 1,Oak St 5,Main St 1',
      's1,s2,s3',
      's3',
      'Main St 1',
      'Main St 1,Oak St 5',
      's1,s2',
    ],
  ])(
    '%s: whole entries compared, the first never removed',
    async (_n, la, lk, session, address, laAfter, lkAfter) => {
      if (la !== null) await writeEntry('add_address', la);
      if (lk !== null) await writeEntry('session_key', lk);
      const store = createAppStore();

      await deleteSessionFromStorage(store, session, address);

      expect(await readEntry('add_address')).toBe(laAfter);
      expect(await readEntry('session_key')).toBe(lkAfter);
      expect(store.getState()).toMatchObject({
        addressArr: laAfter?.split(','),
        keysArr: lkAfter?.split(','),
        addAddressEvent: true,
      });
    },
  );

  it.each<[string, string | null, string | null, string, string]>([
    ['the session id is not stored', 'Oak St 5,Main St 10', 's1,s2', 's3', 'Main St 10'],
    ['the address is not stored', 'Oak St 5,Main St 10', 's1,s2', 's2', 'Elm St 2'],
    ['there is no address list', null, 's1,s2', 's2', 'Main St 10'],
    ['the session list is empty', 'Oak St 5,Main St 10', '', 's2', 'Main St 10'],
  ])('changes nothing when %s', async (_n, la, lk, session, address) => {
    if (la !== null) await writeEntry('add_address', la);
    if (lk !== null) await writeEntry('session_key', lk);
    const before = memoryEntries();
    const store = createAppStore();

    await deleteSessionFromStorage(store, session, address);

    expect(memoryEntries()).toEqual(before);
    expect(store.getState()).toMatchObject({
      addressArr: undefined,
      keysArr: undefined,
      addAddressEvent: false,
    });
  });

  it('does not reject when a write fails', async () => {
    await writeEntry('add_address', 'Oak St 5,Main St 10');
    await writeEntry('session_key', 's1,s2');
    failNextStorage('write');
    await expect(
      deleteSessionFromStorage(createAppStore(), 's2', 'Main St 10'),
    ).resolves.toBeUndefined();
    expect(await readEntry('add_address')).toBe('Oak St 5,Main St 10');
  });
});

describe('logout', () => {
  async function signedInStore() {
    const session = server.seedSession('demo');
    await saveFirstSession(session);
    await writeEntry('add_address', 'Oak St 5');
    await writeEntry('push_token', 'token');
    const store = createAppStore();
    store.setState({ storageKey: session, auth: true, paylinks: [{ name: 'Bank' }] });
    return { store, session };
  }

  it.each([null, 'http500', 'drop'] as const)(
    'with del_session answering %p: tells the server, then forgets every session',
    async (fault) => {
      const { store, session } = await signedInStore();
      if (fault !== null) server.setFault('del_session', fault);
      const since = server.requests.length;

      await logout(store);

      const sent = server.requests.slice(since);
      expect(sent.map(({ action }) => action)).toEqual(['del_session']);
      expect(sent[0]?.envelope).toMatchObject({ sess_id: session });
      expect(memoryEntries()).toEqual({ push_token: 'token' });
      expect(store.getState()).toMatchObject({
        auth: false,
        loading: false,
        storageKey: '',
        paylinks: undefined,
      });
    },
  );

  it('waits for the answer to del_session before removing anything', async () => {
    const { store } = await signedInStore();
    const actual = jest.requireActual<typeof api>('../api');
    let answered: () => void = () => undefined;
    const atClient = new Promise<void>((resolve) => {
      answered = resolve;
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.mocked(deleteChosenSession).mockImplementationOnce(async (...args) => {
      const answer = await actual.deleteChosenSession(...args);
      answered();
      await gate;
      return answer;
    });

    const done = logout(store);
    await atClient;
    expect(store.getState().loading).toBe(true);
    expect(await readEntry('last_session')).not.toBeNull();
    release();
    await done;
    expect(memoryEntries()).toEqual({ push_token: 'token' });
  });

  it('keeps the subscriber signed in when the entries cannot be removed', async () => {
    const { store, session } = await signedInStore();
    const stored = memoryEntries();
    failNextStorage('remove');

    await logout(store);

    expect(memoryEntries()).toEqual(stored);
    expect(store.getState()).toMatchObject({ auth: true, loading: false, storageKey: session });
  });
});
