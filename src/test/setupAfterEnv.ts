import { act } from '@testing-library/react-native';

import { isIdle, whenIdle } from '../state/pendingWork';

declare const __nodeFetch: Record<string, unknown>;

// Put Node's fetch back (see environment.js).
Object.assign(globalThis, __nodeFetch);

// A load a test started must not write into the storage of the next test.
afterEach(async () => {
  do {
    await act(() => whenIdle());
  } while (!isIdle());
});
