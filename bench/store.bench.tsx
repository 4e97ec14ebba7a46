import { act, render } from '@testing-library/react-native';
import {
  createContext,
  Profiler,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { ContextProvider } from '../src/state/store/ContextProvider';
import type { AppFields } from '../src/state/store/AppState';
import { createAppStore, initialFields } from '../src/state/store/createAppStore';
import { useAppState } from '../src/state/store/useAppState';
import { recordResult } from './recordResult';

// The store's start-up loaders have nothing to reach here: no server, no alerts.
jest.mock('../src/storage', () => ({
  readEntry: jest.fn(async () => null),
  writeEntry: jest.fn(async () => undefined),
  removeEntries: jest.fn(async () => undefined),
}));
jest.mock('../src/lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../src/lib/log', () => ({ log: jest.fn() }));
jest.mock('../src/api', () => ({
  ApiConfig: { url: '', key: '', domain: '', timeoutMs: 0 },
  fetchUiComponents: jest.fn(async () => undefined),
  fetchUserData: jest.fn(async () => undefined),
  fetchAdditionalService: jest.fn(async () => undefined),
  fetchNotifications: jest.fn(async () => undefined),
  deleteChosenSession: jest.fn(async () => undefined),
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const changes = 100;

const readFields = [
  'loading',
  'personalInfo',
  'financeInfo',
  'serviceInfo',
  'screens',
  'navigation',
  'components',
  'auth',
  'storageKey',
  'isOnline',
  'userReqTrigger',
  'isFocused',
  'addService',
  'messages',
  'chosenMessage',
  'currentOption',
  'fetchResult',
  'paylinks',
  'selectedYear',
  'addAddressEvent',
] as const satisfies readonly (keyof AppFields)[];

type ReadField = (typeof readFields)[number];

function createRenderCounter() {
  let updates = 0;
  return {
    onRender(_id: string, phase: 'mount' | 'update' | 'nested-update') {
      if (phase !== 'mount') updates += 1;
    },
    perChange: () => updates / changes,
    reset: () => {
      updates = 0;
    },
  };
}

type Counter = ReturnType<typeof createRenderCounter>;

function Readers({
  Reader,
  counter,
}: {
  Reader: (p: { field: ReadField }) => null;
  counter: Counter;
}) {
  return readFields.map((field) => (
    <Profiler key={field} id={field} onRender={counter.onRender}>
      <Reader field={field} />
    </Profiler>
  ));
}

function StoreReader({ field }: { field: ReadField }) {
  useAppState((s) => s[field]);
  return null;
}

async function measureStore(): Promise<number> {
  const counter = createRenderCounter();
  const store = createAppStore();
  render(
    <ContextProvider store={store}>
      <Readers Reader={StoreReader} counter={counter} />
    </ContextProvider>,
  );
  await act(async () => {}); // let the start-up loaders settle
  counter.reset();
  for (let i = 0; i < changes; i += 1) {
    act(() => store.getState().setLoading((loading) => !loading));
  }
  return counter.perChange();
}

type PlainValue = AppFields & { setLoading: Dispatch<SetStateAction<boolean>> };

const PlainContext = createContext<PlainValue | null>(null);

// The usual alternative: one context whose value is rebuilt on every change.
function PlainProvider({
  children,
  onReady,
}: {
  children: ReactNode;
  onReady: (v: PlainValue) => void;
}) {
  const [fields, setFields] = useState<AppFields>(initialFields);
  const value: PlainValue = {
    ...fields,
    setLoading: (next) =>
      setFields((current) => ({
        ...current,
        loading: typeof next === 'function' ? next(current.loading) : next,
      })),
  };
  onReady(value);
  return <PlainContext.Provider value={value}>{children}</PlainContext.Provider>;
}

function PlainReader({ field }: { field: ReadField }) {
  const value = useContext(PlainContext);
  void value?.[field];
  return null;
}

function measurePlainContext(): number {
  const counter = createRenderCounter();
  let latest: PlainValue | undefined;
  render(
    <PlainProvider onReady={(value) => (latest = value)}>
      <Readers Reader={PlainReader} counter={counter} />
    </PlainProvider>,
  );
  counter.reset();
  for (let i = 0; i < changes; i += 1) {
    act(() => latest?.setLoading((loading) => !loading));
  }
  return counter.perChange();
}

it('redraws only the readers of the changed field', async () => {
  const storeRenders = await measureStore();
  const plainRenders = measurePlainContext();
  const { ratio } = recordResult('store_renders', storeRenders, plainRenders);
  process.stdout.write(
    `store renders per change: ${storeRenders} (plain context: ${plainRenders}, ratio ${ratio.toFixed(3)})\n`,
  );
  // The reader of `loading` must see every change, or the figure means nothing.
  expect(storeRenders).toBe(1);
  expect(plainRenders).toBeGreaterThan(0);
});
