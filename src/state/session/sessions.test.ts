/*
 * Checks how the device's sessions are read, saved, edited and forgotten, with entries held in an
 * in-memory storage and requests going to a sandbox server. The in-memory storage is reset before
 * every test, so each test writes the entries it needs, runs an operation and compares what is
 * left, often together with the store's state. Storage failures are set up right before the call
 * that should meet them, after the entries have been written. The sign-out tests also look at the
 * requests the server received and hold back answers to prove what logout waits for.
 */
import { waitFor } from '@testing-library/react-native';

import type { SandboxServer } from '../../../server/testing';
import { sandboxForFile } from '../../test/sandbox';
import type * as api from '../../api';
import { deleteChosenSession, fetchUserData } from '../../api';
import { readEntry, writeEntry } from '../../storage';
import { failNextStorage, memoryEntries, resetMemoryStorage } from '../../test/memoryStorage';
import { createAppStore } from '../store/createAppStore';
import { whenIdle } from '../store/pendingWork';
import { deleteSessionFromStorage, updateSavedContracts } from './savedContractList';
import { forgetSavedSessions, logout } from './signOut';
import {
  readMasterSessionId,
  readSessionList,
  restoreSession,
  saveFirstSession,
} from './storedSessions';

// The wrapped function still calls the real one, so requests reach the sandbox server unless a
// test puts its own implementation in. Jest hoists this call above the imports, which is why
// signOut gets the wrapped function too.
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return { ...actual, deleteChosenSession: jest.fn(actual.deleteChosenSession) };
});

const sandbox = sandboxForFile();
/**
 * Set only once the hooks run: test bodies and helpers may use it, but the it.each tables, which
 * are built while the file loads, may not.
 */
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

  // The comma row matters because the session list is joined by commas: an id like "s1,s2" would
  // read back from it as two sessions.
  it.each([
    ['empty', ''],
    ['over 1 KB', 'x'.repeat(1025)],
    ['200 KB', 'x'.repeat(200 * 1024)],
    ['with a comma', 's1,s2'],
    ['with white space', 's1 s2'],
    ['with a line break', 's1\n'],
  ])('reads a stored session id %s as no session', async (_name, stored) => {
    await writeEntry('last_session', stored);
    await writeEntry('master_session', stored);
    expect(await restoreSession()).toBeNull();
    expect(await readMasterSessionId()).toBeNull();
  });

  // The session is saved first, so the null can only come from the failed read and not from a
  // missing entry.
  it('reads a failed restore as no session', async () => {
    await saveFirstSession('s1');
    failNextStorage('read');
    expect(await restoreSession()).toBeNull();
  });

  // signIn takes null to mean that no list is stored and skips forgetting the old entries, so a
  // failed read must stay distinct from it. The second read shows that the stored list was still
  // there.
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
    // toEqual also rules out extra entries: a first sign-in must not write add_address or
    // last_figures.
    expect(memoryEntries()).toEqual({
      last_session: 's1',
      session_key: 's1',
      master_session: 's1',
    });
  });

  // The failure hits last_session, the first of three writes, so an empty storage proves that
  // session_key and master_session were not attempted afterwards.
  it('rejects on a failed write and writes nothing after it', async () => {
    failNextStorage('write');
    await expect(saveFirstSession('s1')).rejects.toThrow();
    expect(memoryEntries()).toEqual({});
  });
});

describe('deleteSessionFromStorage', () => {
  // Each row guards against removing an address by its text instead of its position. Taking out
  // "Main St 1" must leave "Main St 10" whole, and of two equal addresses only one may go.
  // "Kyiv%2C Main St 1%2C flat 2" is a single entry, since its commas are encoded. In the last row
  // the plain comma after "Kyiv" gives three addresses for two sessions, so the one contract left
  // is stored with an empty address.
  it.each<[string, string, string, string, string, string]>([
    // name, addresses, sessions, session id, addresses after, sessions after
    [
      'the last contract',
      'Oak St 5,Main St 10,Main St 1',
      's1,s2,s3',
      's3',
      'Oak St 5,Main St 10',
      's1,s2',
    ],
    [
      'a contract whose address begins another',
      'Oak St 5,Main St 1,Main St 10',
      's1,s2,s3',
      's2',
      'Oak St 5,Main St 10',
      's1,s3',
    ],
    [
      'one of two contracts at one address',
      'Oak St 5,Main St 10,Main St 10',
      's1,s2,s3',
      's3',
      'Oak St 5,Main St 10',
      's1,s2',
    ],
    [
      'a contract whose address has commas',
      'Oak St 5,Kyiv%2C Main St 1%2C flat 2,Elm St 2',
      's1,s2,s3',
      's2',
      'Oak St 5,Elm St 2',
      's1,s3',
    ],
    [
      'a contract at the master contract’s address',
      'Oak St 5,Oak St 5',
      's1,s2',
      's2',
      'Oak St 5',
      's1',
    ],
    // Lists that cannot be paired keep no address: the next read learns them anew.
    [
      'a contract of lists that cannot be paired',
      'Kyiv, Oak St 5,Main St 10',
      's1,s2',
      's2',
      '',
      's1',
    ],
  ])('takes out %s with its own address', async (_n, la, lk, session, laAfter, lkAfter) => {
    await writeEntry('add_address', la);
    await writeEntry('session_key', lk);
    const store = createAppStore();

    await deleteSessionFromStorage(store, session);

    expect(await readEntry('add_address')).toBe(laAfter);
    expect(await readEntry('session_key')).toBe(lkAfter);
    expect(store.getState()).toMatchObject({
      keysArr: lkAfter.split(','),
      addAddressEvent: true,
    });
    // Only the count is compared, which leaves open how an unknown address is held in the state,
    // while addresses and keys must still match one to one.
    expect(store.getState().addressArr).toHaveLength(lkAfter.split(',').length);
  });

  // Null means the entry is never written, while '' is written as an empty text. The s22 row
  // requires whole ids to be compared: a search for "s2" inside the text would find it there.
  it.each<[string, string | null, string | null, string]>([
    ['the session is the first, the master’s', 'Oak St 5,Main St 10', 's1,s2', 's1'],
    ['the session id is not stored', 'Oak St 5,Main St 10', 's1,s2', 's3'],
    ['the session id is only part of a stored one', 'Oak St 5,Main St 10', 's1,s22', 's2'],
    ['there is no session list', 'Oak St 5,Main St 10', null, 's2'],
    ['the session list is empty', 'Oak St 5,Main St 10', '', 's2'],
  ])('changes nothing when %s', async (_n, la, lk, session) => {
    if (la !== null) await writeEntry('add_address', la);
    if (lk !== null) await writeEntry('session_key', lk);
    const before = memoryEntries();
    const store = createAppStore();

    await deleteSessionFromStorage(store, session);

    expect(memoryEntries()).toEqual(before);
    expect(store.getState()).toMatchObject({
      addressArr: undefined,
      keysArr: undefined,
      addAddressEvent: false,
    });
  });

  // switchNow awaits this call outside its try block, so a rejection would leave the loading flag
  // on and break switchContract's promise never to reject.
  it('does not reject when a write fails', async () => {
    await writeEntry('add_address', 'Oak St 5,Main St 10');
    await writeEntry('session_key', 's1,s2');
    failNextStorage('write');
    await expect(deleteSessionFromStorage(createAppStore(), 's2')).resolves.toBeUndefined();
    expect(await readEntry('add_address')).toBe('Oak St 5,Main St 10');
  });
});

describe('updateSavedContracts', () => {
  // The list must go from s1 to s1,s2, then s1,s2,s3, and end as s1,s3. If the changes read the
  // list at the same time, each would start from s1 alone and the last write would lose the
  // others' work.
  it('runs changes one after the other, so that none writes over another', async () => {
    await saveFirstSession('s1');
    await writeEntry('add_address', 'Oak St 5');
    await Promise.all([
      updateSavedContracts((c) => [...c, { sessionId: 's2', address: 'вул. Шевченка 1' }]),
      updateSavedContracts((c) => [...c, { sessionId: 's3', address: 'вул. Шевченка 12' }]),
      updateSavedContracts((c) => c.filter(({ sessionId }) => sessionId !== 's2')),
    ]);
    expect(memoryEntries()).toMatchObject({
      add_address: 'Oak St 5,вул. Шевченка 12',
      session_key: 's1,s3',
    });
  });

  it('writes nothing when the lists cannot be read, and the next change runs', async () => {
    await saveFirstSession('s1');
    await writeEntry('add_address', 'Oak St 5');
    const before = memoryEntries();
    failNextStorage('read');
    await expect(
      updateSavedContracts((c) => [...c, { sessionId: 's2', address: 'A' }]),
    ).rejects.toThrow();
    expect(memoryEntries()).toEqual(before);
    // The same change is made again to show that a rejected one does not block those queued after
    // it.
    await updateSavedContracts((c) => [...c, { sessionId: 's2', address: 'A' }]);
    expect(memoryEntries()).toMatchObject({ add_address: 'Oak St 5,A', session_key: 's1,s2' });
  });

  // A single space makes a list of one entry that cannot be a session id, so no contract is found.
  // The stored texts must then stay as they are instead of being replaced with empty ones.
  it('never writes lists without a contract', async () => {
    await writeEntry('add_address', 'Oak St 5');
    await writeEntry('session_key', ' ');
    const update = await updateSavedContracts((c) => c);
    expect(update).toEqual({ contracts: [], isWritten: false });
    expect(memoryEntries()).toEqual({ add_address: 'Oak St 5', session_key: ' ' });
  });

  // The removal is queued first, so the change finds no contracts. Without that order it could
  // read s1 before the removal and write it back afterwards, leaving a signed-out session on the
  // device.
  it('writes nothing after the sessions were forgotten', async () => {
    await saveFirstSession('s1');
    await Promise.all([
      forgetSavedSessions(),
      updateSavedContracts((c) => c.map((contract) => ({ ...contract, address: 'Oak St 5' }))),
    ]);
    expect(memoryEntries()).toEqual({});
  });
});

describe('logout', () => {
  async function signedInStore() {
    const session = server.seedSession('demo');
    await saveFirstSession(session);
    await writeEntry('add_address', 'Oak St 5');
    // push_token is not among the signed-in entries, so it has to survive every sign-out below.
    await writeEntry('push_token', 'token');
    const store = createAppStore();
    store.setState({ storageKey: session, auth: true, paylinks: [{ name: 'Bank' }] });
    return { store, session };
  }

  // The stored list holds just the session in use, which logout leaves out of the other sessions,
  // so exactly one del_session is expected whatever the answer.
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
    // The real function is needed here: calling the imported one from inside its own mock would
    // run the mock again.
    const actual = jest.requireActual<typeof api>('../../api');
    let answered: () => void = () => undefined;
    const atClient = new Promise<void>((resolve) => {
      answered = resolve;
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Two promises mark the moment to inspect: `answered` fires once the server has replied, and
    // `gate` then keeps that reply from logout. In between, the entries must still be stored and
    // loading must be on.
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

  describe('with several contracts saved', () => {
    // The second contract is the one in use: the first is only the master.
    async function storeWithContracts(count: number) {
      const sessions = Array.from({ length: count }, () => server.seedSession('family'));
      await writeEntry('session_key', sessions.join(','));
      await writeEntry('add_address', sessions.map((_, i) => `Oak St ${i + 1}`).join(','));
      await writeEntry('last_session', sessions[1]);
      await writeEntry('master_session', sessions[0]);
      await writeEntry('push_token', 'token');
      const store = createAppStore();
      store.setState({ storageKey: sessions[1], auth: true });
      return { store, sessions };
    }

    const endedSessions = (since: number) =>
      server.requests
        .slice(since)
        .filter(({ action }) => action === 'del_session')
        .map(({ envelope }) => envelope.sess_id);

    it.each([
      [2, null],
      [3, null],
      [2, 'http500'],
      [3, 'http500'],
      [3, 'drop'],
    ] as const)(
      'with %p contracts and del_session answering %p: ends each once, forgets them all',
      async (count, fault) => {
        const { store, sessions } = await storeWithContracts(count);
        if (fault !== null) server.setFault('del_session', fault);
        const since = server.requests.length;

        await logout(store);
        // logout does not wait for the other contracts' requests; they are tracked as pending
        // work, so the test waits for them before counting.
        await whenIdle();

        // Requests sent together may arrive in any order, so both sides are sorted, the expected
        // ids as a copy to keep `sessions` in its order.
        expect(endedSessions(since).sort()).toEqual([...sessions].sort());
        expect(memoryEntries()).toEqual({ push_token: 'token' });
        expect(store.getState()).toMatchObject({ auth: false, loading: false, storageKey: '' });
        // Only without a fault is the server certain to have ended the sessions, so only then is
        // it asked for their data.
        if (fault === null) {
          for (const session of sessions)
            expect((await fetchUserData(session))?.data).toBeUndefined();
        }
      },
    );

    it('sends every del_session at once and waits only for the one in use', async () => {
      const { store, sessions } = await storeWithContracts(3);
      const actual = jest.requireActual<typeof api>('../../api');
      const gates = new Map<string, () => void>();
      jest.mocked(deleteChosenSession).mockImplementation(async (session) => {
        const answer = await actual.deleteChosenSession(session);
        await new Promise<void>((resolve) => gates.set(String(session), resolve));
        return answer;
      });
      const since = server.requests.length;
      try {
        let isDone = false;
        const done = logout(store).then(() => {
          isDone = true;
        });
        // Every answer is held, so three gates can exist only if no request waited for another;
        // sent in turn, the count would stop at one.
        await waitFor(() => expect(gates.size).toBe(3));
        expect(endedSessions(since).sort()).toEqual([...sessions].sort());
        expect(isDone).toBe(false);
        expect(await readEntry('last_session')).toBe(sessions[1]);

        // Only the session in use, sessions[1], is released. logout must finish while the other
        // two are still held.
        gates.get(sessions[1])?.();
        await done;
        expect(memoryEntries()).toEqual({ push_token: 'token' });
      } finally {
        // This implementation lasts beyond the test, so the real one is put back even after a
        // failure, and the held calls are let go so that no tracked work stays pending.
        for (const release of gates.values()) release();
        jest.mocked(deleteChosenSession).mockImplementation(actual.deleteChosenSession);
      }
    });
  });

  // By the time the removal fails, del_session has already been answered. The state must still
  // match what is stored: auth and storageKey stay, and only the loading flag is cleared.
  it('keeps the subscriber signed in when the entries cannot be removed', async () => {
    const { store, session } = await signedInStore();
    const stored = memoryEntries();
    failNextStorage('remove');

    await logout(store);

    expect(memoryEntries()).toEqual(stored);
    expect(store.getState()).toMatchObject({ auth: true, loading: false, storageKey: session });
  });
});
