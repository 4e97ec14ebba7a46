import { format } from 'node:util';

import { act } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { isIdle, whenIdle } from '../state/store/pendingWork';

// Every test file runs against an in-memory key-value store, a network monitor it can
// switch, and silent alerts and log; a file that needs the real one says
// `jest.unmock(...)`.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./netInfoMock'));
jest.mock('../storage', () => jest.requireActual('./memoryStorage'));
jest.mock('../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../lib/log', () => ({ log: jest.fn() }));

// The cache tells its screens of an answer in a microtask rather than a timer, so
// that an answer that came within a test's `act` is drawn by the time it ends.
notifyManager.setScheduler(queueMicrotask);

declare const __nodeFetch: Record<string, unknown>;

// Put Node's fetch back (see environment.js).
Object.assign(globalThis, __nodeFetch);

// A load a test started must not write into the storage of the next test.
afterEach(async () => {
  do {
    await act(() => whenIdle());
  } while (!isIdle());
});

// Every console line of this test file, searched for secrets when its sandbox closes.
const consoleLines: string[] = [];
Object.assign(globalThis, { __consoleLines: consoleLines });
for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  // eslint-disable-next-line no-console -- the copy is taken below every test's own spies
  const original = console[name];
  // eslint-disable-next-line no-console -- as above
  console[name] = (...parts: unknown[]) => {
    consoleLines.push(format(...parts));
    original(...parts);
  };
}
