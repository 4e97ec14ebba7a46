import { act } from '@testing-library/react-native';

import { ApiConfig, changeEmailAddress, sendRequestPlugMessage } from '../../api';
import type { ActionResult } from '../../api/records';
import { sandboxForFile } from '../../test/sandbox';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { actionCounts, renderStore, settle } from '../../test/storeHarness';
import { noAnswerResult, submitChange, type ChangeRequest } from './submitChange';

const sandbox = sandboxForFile();
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('demo');
});
beforeEach(() => resetMemoryStorage());

async function startSignedIn() {
  const started = renderStore({ storageKey: session, auth: true });
  await settle();
  return started;
}

function changeEmail(email: string, extra: Partial<ChangeRequest> = {}) {
  const openStatus = jest.fn();
  const request: ChangeRequest = {
    send: async () => (await changeEmailAddress(email, session))?.body,
    openStatus,
    accepts: 'verdict',
    reload: 'onSuccess',
    ...extra,
  };
  return { request, openStatus };
}

describe('a change that lands on the status screen', () => {
  it('stores an accepted answer, opens the status screen and reads the figures again', async () => {
    const { store } = await startSignedIn();
    const since = sandbox.server.requests.length;
    const { request, openStatus } = changeEmail('new@example.com');
    const outcome = await act(() => submitChange(store, request));
    await settle();

    expect(outcome.kind).toBe('status');
    expect(store.getState().fetchResult).toMatchObject({
      result: 'success',
      msg: expect.any(Object),
    });
    expect(openStatus).toHaveBeenCalledTimes(1);
    expect(store.getState().loading).toBe(false);
    expect(actionCounts(sandbox.server, since)).toEqual({
      change_email: 1,
      get_userdata: 1,
      get_treaties: 1,
      get_services_all: 1,
      get_msg: 1,
    });
  });

  it('stores a refusal and reloads nothing', async () => {
    const { store } = await startSignedIn();
    const since = sandbox.server.requests.length;
    const { request, openStatus } = changeEmail('not an address');
    await act(() => submitChange(store, request));
    await settle();

    expect(store.getState().fetchResult?.result).toBe('fail');
    expect(openStatus).toHaveBeenCalledTimes(1);
    expect(actionCounts(sandbox.server, since)).toEqual({ change_email: 1 });
  });

  it.each([
    ['a success reads the figures again once, quietly', 'new@example.com', 1],
    ['a refusal reads nothing again', 'not an address', 0],
  ])('%s', async (_, email, marks) => {
    const { store } = await startSignedIn();
    const since = sandbox.server.requests.length;
    const loadingSeen: boolean[] = [];
    const unsubscribe = store.subscribe((s) => loadingSeen.push(s.loading));
    const { request } = changeEmail(email, { showsIndicator: false, changesAccount: true });
    await act(() => submitChange(store, request));
    await settle();
    unsubscribe();

    expect(loadingSeen).not.toContain(true);
    expect(actionCounts(sandbox.server, since)).toEqual(
      marks === 1
        ? { change_email: 1, get_userdata: 1, get_treaties: 1, get_services_all: 1, get_msg: 1 }
        : { change_email: 1 },
    );
  });

  it.each(['drop', 'http500', 'hang'] as const)(
    'reports a change that got no answer (%s) as not known, never as a success, and reloads',
    async (fault) => {
      const { store } = await startSignedIn();
      sandbox.server.setFault('change_email', fault);
      ApiConfig.changeTimeoutMs = 300;
      const since = sandbox.server.requests.length;
      const { request, openStatus } = changeEmail('new@example.com');
      await act(() => submitChange(store, request));
      await settle();

      expect(store.getState().fetchResult).toBe(noAnswerResult);
      expect(noAnswerResult.result).toBe('fail');
      expect(openStatus).toHaveBeenCalledTimes(1);
      expect(store.getState().loading).toBe(false);
      // The figures show whether the change was made.
      expect(actionCounts(sandbox.server, since)).toMatchObject({
        change_email: 1,
        get_userdata: expect.any(Number),
      });
    },
  );

  it('sends nothing more while a change waits for its answer', async () => {
    const { store } = await startSignedIn();
    sandbox.server.setFault('change_email', 'hang');
    ApiConfig.changeTimeoutMs = 300;
    const since = sandbox.server.requests.length;
    const first = changeEmail('new@example.com');
    const second = changeEmail('other@example.com');
    const outcomes = await act(() =>
      Promise.all([submitChange(store, first.request), submitChange(store, second.request)]),
    );
    await settle();

    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['status', 'skipped']);
    expect(second.openStatus).not.toHaveBeenCalled();
    expect(actionCounts(sandbox.server, since).change_email).toBe(1);
  });

  it('drops a document that is neither verdict when only verdicts count', async () => {
    const { store } = await startSignedIn();
    sandbox.server.setFault('change_email', { omit: 'msg' });
    const { request, openStatus } = changeEmail('new@example.com');
    const outcome = await act(() => submitChange(store, request));

    expect(outcome.kind).toBe('dropped');
    expect(openStatus).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
  });

  it('sends nothing while offline', async () => {
    const { store } = await startSignedIn();
    act(() => store.getState().setIsOnline(false));
    const since = sandbox.server.requests.length;
    const { request, openStatus } = changeEmail('new@example.com');
    const outcome = await act(() => submitChange(store, request));

    expect(outcome.kind).toBe('skipped');
    expect(openStatus).not.toHaveBeenCalled();
    expect(sandbox.server.requests.length).toBe(since);
  });

  it('keeps a refused phone number on the screen, without the indicator when asked', async () => {
    const { store } = await startSignedIn();
    const loadingSeen: boolean[] = [];
    const unsubscribe = store.subscribe((s) => loadingSeen.push(s.loading));
    const openStatus = jest.fn();
    const outcome = await act(() =>
      submitChange(store, {
        send: async () => (await sendRequestPlugMessage('', '12', 'Кэшбек'))?.body,
        openStatus,
        showsIndicator: false,
        keepsOnScreen: (answer: ActionResult) => answer.error?.type === 'phone',
      }),
    );
    unsubscribe();

    expect(outcome).toMatchObject({ kind: 'kept', answer: { error: { type: 'phone' } } });
    expect(openStatus).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
    expect(loadingSeen).not.toContain(true);
  });
});
