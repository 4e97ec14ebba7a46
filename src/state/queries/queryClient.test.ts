/*
 * Checks that the client from `queryClientOf` is emptied when its session ends, keeps its answers
 * through other changes of state, and is one per store.
 */
import { createAppStore } from '../store/createAppStore';
import { queryClientOf } from './queryClient';
import { treatiesKey } from './account';
import type { AppState } from '../store/AppState';

type Ending = [string, (state: AppState) => void];

describe('the cache of one session', () => {
  it.each<Ending>([
    ['a switch to another contract', (s) => s.setStorageKey('session-b')],
    [
      'a sign-out',
      (s) => {
        s.setAuth(false);
        s.setStorageKey('');
      },
    ],
    // The store keeps the refused session's id; the signed-out tree shows.
    ['a refused session dropped', (s) => s.setAuth(false)],
  ])('holds nothing of session A after %s', (_, end) => {
    const store = createAppStore();
    // `auth` has to start true: the last case changes only that field, and the cache is cleared on
    // its step from true to false.
    store.setState({ storageKey: 'session-a', auth: true });
    const client = queryClientOf(store);
    client.setQueryData(treatiesKey('session-a'), { data: [{ id: 1, saldo: 512 }] });

    // The store calls its subscribers synchronously, so the clearing is over before the check
    // below.
    end(store.getState());

    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('keeps its answers while the session stays, and belongs to one store', () => {
    const store = createAppStore();
    store.setState({ storageKey: 'session-a', auth: true });
    const client = queryClientOf(store);
    client.setQueryData(treatiesKey('session-a'), { data: [] });
    // Neither the session's key nor `auth` changes here, so the subscriber clears nothing.
    store.getState().setLoading(true);
    store.getState().setPersonalInfo({});

    expect(client.getQueryData(treatiesKey('session-a'))).toEqual({ data: [] });
    expect(queryClientOf(store)).toBe(client);
    expect(queryClientOf(createAppStore())).not.toBe(client);
  });
});
