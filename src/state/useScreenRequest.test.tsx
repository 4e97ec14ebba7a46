import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';

import { markAccountChanged } from './accountActions';
import type { AppState } from './AppState';
import { Context } from './Context';
import { createAppStore } from './createAppStore';
import { forgetSessionMemory } from './sessionMemory';
import { useScreenRequest, type ScreenRequest } from './useScreenRequest';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation whose focus the test moves. */
function fakeNavigation() {
  let isFocused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => isFocused,
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as Navigation,
    setFocused(next: boolean) {
      isFocused = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

// Requests a test left unanswered are answered (with nothing) after it, so no work stays open.
const unanswered = new Set<() => void>();

/** A request whose answers the test hands back one by one, in any order. */
function heldRequests() {
  const pending: { dep: string; answer: (value: string | undefined) => Promise<void> }[] = [];
  const request = jest.fn(
    (dep: string) =>
      new Promise<string | undefined>((resolve) => {
        const end = () => resolve(undefined);
        unanswered.add(end);
        pending.push({
          dep,
          answer: async (value) => {
            unanswered.delete(end);
            await act(async () => resolve(value));
          },
        });
      }),
  );
  return { request, pending };
}

/** Waits until a frame is drawn and the work set to follow it has run. */
const afterFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// Runs inside each block, so before the set-up's own wait for open work.
async function answerTheRest() {
  await act(async () => unanswered.forEach((end) => end()));
  unanswered.clear();
}

type HookOptions = {
  /** Shared with another screen of the test. */
  store?: StoreApi<AppState>;
  /** The name its answers are kept under for the session. */
  keepAs?: (dep: string) => string;
};

function renderHook(dep = 'a', { store = createAppStore(), keepAs }: HookOptions = {}) {
  const focus = fakeNavigation();
  const { request, pending } = heldRequests();
  const seen: ScreenRequest<string>[] = [];
  function Probe({ dep: current }: { dep: string }) {
    const result = useScreenRequest(() => request(current), [current], keepAs?.(current));
    seen.push(result);
    return <View />;
  }
  const wrap = (children: ReactNode) => (
    <Context.Provider value={store}>
      <NavigationContext.Provider value={focus.navigation}>{children}</NavigationContext.Provider>
    </Context.Provider>
  );
  const view = render(wrap(<Probe dep={dep} />));
  return {
    store,
    focus,
    request,
    pending,
    seen,
    latest: () => seen[seen.length - 1],
    rerender: (next: string) => view.rerender(wrap(<Probe dep={next} />)),
    unmount: view.unmount,
  };
}

describe('a screen request', () => {
  afterEach(answerTheRest);

  it('takes only the answer for the latest dependencies; a late one is dropped', async () => {
    const hook = renderHook('a');
    expect(hook.latest()).toMatchObject({ status: 'loading', data: undefined });
    hook.rerender('b');
    expect(hook.pending.map((p) => p.dep)).toEqual(['a', 'b']);
    await hook.pending[1].answer('for b');
    await hook.pending[0].answer('for a');
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'for b' });
    expect(hook.seen.some((shown) => shown.data === 'for a')).toBe(false);
  });

  it('shows that it waits as soon as the dependencies change, the old answer kept', async () => {
    const hook = renderHook('a');
    await hook.pending[0].answer('for a');
    hook.rerender('b');
    expect(hook.latest()).toMatchObject({ status: 'loading', data: 'for a' });
  });

  it('says when no answer came, and asks again on retry', async () => {
    const hook = renderHook();
    await hook.pending[0].answer(undefined);
    expect(hook.latest().status).toBe('failed');
    act(() => hook.latest().retry());
    expect(hook.latest().status).toBe('loading');
    await hook.pending[1].answer('second try');
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'second try' });
  });

  it('asks again when the connection comes back after a read without answer', async () => {
    const hook = renderHook();
    act(() => hook.store.getState().setIsOnline(false));
    await hook.pending[0].answer(undefined);
    expect(hook.request).toHaveBeenCalledTimes(1);
    act(() => hook.store.getState().setIsOnline(true));
    expect(hook.request).toHaveBeenCalledTimes(2);
    await hook.pending[1].answer('back');
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'back' });
  });
});

describe('a screen request after the account data changed', () => {
  afterEach(answerTheRest);

  it('is not sent again on focus when nothing changed', async () => {
    const hook = renderHook();
    await hook.pending[0].answer('first');
    hook.focus.setFocused(false);
    hook.focus.setFocused(true);
    expect(hook.request).toHaveBeenCalledTimes(1);
  });

  it('is read again on the next focus, the old answer shown meanwhile', async () => {
    const hook = renderHook();
    await hook.pending[0].answer('old');
    hook.focus.setFocused(false);
    act(() => markAccountChanged(hook.store));
    expect(hook.request).toHaveBeenCalledTimes(1);

    hook.focus.setFocused(true);
    expect(hook.request).toHaveBeenCalledTimes(2);
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'old' });
    await hook.pending[1].answer('new');
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'new' });

    hook.focus.setFocused(false);
    hook.focus.setFocused(true);
    expect(hook.request).toHaveBeenCalledTimes(2);
  });

  it('is read again at once on a focused screen; a re-read without answer keeps the figures', async () => {
    const hook = renderHook();
    await hook.pending[0].answer('old');
    act(() => markAccountChanged(hook.store));
    expect(hook.request).toHaveBeenCalledTimes(2);
    await hook.pending[1].answer(undefined);
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'old' });
    // The change is still unread: the next focus tries again.
    hook.focus.setFocused(false);
    hook.focus.setFocused(true);
    expect(hook.request).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while no request is given', () => {
    const store = createAppStore();
    const seen: ScreenRequest<string>[] = [];
    function Probe() {
      seen.push(useScreenRequest<string>(null, []));
      return <View />;
    }
    render(
      <Context.Provider value={store}>
        <Probe />
      </Context.Provider>,
    );
    act(() => markAccountChanged(store));
    expect(seen[seen.length - 1]).toMatchObject({ status: 'idle', data: undefined });
  });
});

describe('an answer kept for the session', () => {
  afterEach(answerTheRest);

  function signedInStore(session = 'session-1') {
    const store = createAppStore();
    store.getState().setStorageKey(session);
    store.getState().setAuth(true);
    return store;
  }
  const keepAs = (dep: string) => `list:${dep}`;

  it('shows at once on the next screen asking for it, which reads again behind it', async () => {
    const store = signedInStore();
    const first = renderHook('a', { store, keepAs });
    await first.pending[0].answer('read before');
    first.unmount();

    const next = renderHook('a', { store, keepAs });
    expect(next.seen[0]).toMatchObject({ status: 'ready', data: 'read before' });
    // Asked again only once the kept answer is on screen, not in the draw that shows it.
    expect(next.request).not.toHaveBeenCalled();
    await afterFrame();
    expect(next.request).toHaveBeenCalledTimes(1);
    const drawn = next.seen.length;
    // The same answer again draws nothing anew; a new one replaces it.
    await next.pending[0].answer('read before');
    expect(next.seen).toHaveLength(drawn);
    next.unmount();
    const third = renderHook('a', { store, keepAs });
    await afterFrame();
    await third.pending[0].answer('newer');
    expect(third.latest()).toMatchObject({ status: 'ready', data: 'newer' });
  });

  it('is not read again by a screen left before it was drawn', async () => {
    const store = signedInStore();
    const first = renderHook('a', { store, keepAs });
    await first.pending[0].answer('read before');
    first.unmount();
    const next = renderHook('a', { store, keepAs });
    next.unmount();
    await afterFrame();
    expect(next.request).not.toHaveBeenCalled();
  });

  it('is the one of the dependencies asked for, when they change', async () => {
    const store = signedInStore();
    const hook = renderHook('a', { store, keepAs });
    await hook.pending[0].answer('for a');
    hook.rerender('b');
    await hook.pending[1].answer('for b');
    hook.rerender('a');
    expect(hook.latest()).toMatchObject({ status: 'ready', data: 'for a' });
    hook.rerender('c');
    expect(hook.latest()).toMatchObject({ status: 'loading', data: 'for a' });
  });

  it.each([
    ['the account changed since', (store: StoreApi<AppState>) => markAccountChanged(store)],
    [
      'another contract is in use',
      (store: StoreApi<AppState>) => store.getState().setStorageKey('session-2'),
    ],
    ['the subscriber signed out', (store: StoreApi<AppState>) => store.getState().setAuth(false)],
    ['it was forgotten at sign-out', (store: StoreApi<AppState>) => forgetSessionMemory(store)],
  ])('is not shown when %s', async (_case, change) => {
    const store = signedInStore();
    const first = renderHook('a', { store, keepAs });
    await first.pending[0].answer('old');
    first.unmount();
    act(() => change(store));
    const next = renderHook('a', { store, keepAs });
    expect(next.seen[0]).toMatchObject({ status: 'loading', data: undefined });
  });
});
