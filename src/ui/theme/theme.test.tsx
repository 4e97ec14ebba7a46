import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { atWindowSize } from '../../test/atWindowSize';
import { setColorScheme } from '../../test/setColorScheme';
import { Colors } from './Colors';
import { themes, useTheme } from './theme';
import { useIsDark } from './useIsDark';
import { useWindowClass } from './useWindowClass';
import type { WindowClass } from './windowClassOf';

afterEach(() => jest.restoreAllMocks());

const classes: [number, WindowClass][] = [
  [359, { isSmall: true, isWide: false, isOver360: false }],
  [360, { isSmall: false, isWide: false, isOver360: false }],
  [361, { isSmall: false, isWide: false, isOver360: true }],
  [414, { isSmall: false, isWide: false, isOver360: true }],
  [415, { isSmall: false, isWide: true, isOver360: true }],
];

describe('window class', () => {
  it.each(classes)('width %p at every draw is %o', (width, expected) => {
    atWindowSize(width);
    const { result } = renderHook(() => useWindowClass());
    expect(result.current).toEqual(expected);
  });

  it.each(classes)('width %p at start is %o and stays after a resize', (width, expected) => {
    jest.isolateModules(() => {
      // A fresh module registry holds its own copy of react-native; only require()
      // reaches into it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startWindowClass } = require('./startWindowClass');
      get.mockReturnValue({ width: 1000, height: 800, scale: 2, fontScale: 1 });
      expect(startWindowClass).toEqual(expected);
    });
  });

  it('follows a resize while drawn', () => {
    atWindowSize(415);
    const { result, rerender } = renderHook(() => useWindowClass());
    expect(result.current.isWide).toBe(true);
    act(() => atWindowSize(359));
    rerender({});
    expect(result.current.isSmall).toBe(true);
  });
});

describe('colour scheme', () => {
  it.each([
    ['dark', true],
    ['light', false],
    ['unspecified', false],
    [null, false],
    [undefined, false],
  ] as const)('%p draws dark: %p', (scheme, isDark) => {
    setColorScheme(scheme);
    const { result } = renderHook(() => useIsDark());
    expect(result.current).toBe(isDark);
  });

  it('is read again at every draw', () => {
    setColorScheme('light');
    const { result, rerender } = renderHook(() => useIsDark());
    setColorScheme('dark');
    rerender({});
    expect(result.current).toBe(true);
  });
});

describe("the browser's system scheme", () => {
  type Change = { matches: boolean };
  /** A stand-in for the browser's dark-scheme media query, counting what it is asked. */
  function darkQuery(matches: boolean) {
    const listeners: ((change: Change) => void)[] = [];
    const query = {
      reads: 0,
      get matches() {
        query.reads += 1;
        return matches;
      },
      addEventListener: (_type: 'change', listener: (change: Change) => void) => {
        listeners.push(listener);
      },
      listeners,
      change(isDark: boolean) {
        for (const listener of listeners) listener({ matches: isDark });
      },
    };
    return query;
  }

  /** The browser's twin, loaded afresh with `query` as the window's media query. */
  function browserHook(query: ReturnType<typeof darkQuery>): () => unknown {
    const matchMedia = jest.fn(() => query);
    Object.defineProperty(globalThis, 'window', {
      value: { matchMedia },
      configurable: true,
    });
    const hook = loadBrowserTwin();
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    return hook;
  }

  /** The module afresh, so that it reads the window now, drawing with this file's React. */
  function loadBrowserTwin(): () => unknown {
    let hook: () => unknown = () => undefined;
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      hook = require('./systemScheme.web').useSystemScheme;
    });
    return hook;
  }

  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it('asks the media query once and listens once, however many draws read it', () => {
    const query = darkQuery(true);
    const useSystemScheme = browserHook(query);
    const drawn = [0, 1, 2].map(() => renderHook(() => useSystemScheme()));
    for (const { rerender } of drawn) rerender({});
    expect(drawn.map(({ result }) => result.current)).toEqual(['dark', 'dark', 'dark']);
    expect(query.reads).toBe(1);
    expect(query.listeners).toHaveLength(1);
  });

  it('redraws every reader when the system changes, and none once it is gone', () => {
    const query = darkQuery(false);
    const useSystemScheme = browserHook(query);
    const first = renderHook(() => useSystemScheme());
    const second = renderHook(() => useSystemScheme());
    expect(first.result.current).toBe('light');
    act(() => query.change(true));
    expect([first.result.current, second.result.current]).toEqual(['dark', 'dark']);
    second.unmount();
    act(() => query.change(false));
    expect(first.result.current).toBe('light');
  });

  it('draws light where the browser has no media queries', () => {
    Object.defineProperty(globalThis, 'window', { value: {}, configurable: true });
    const useSystemScheme = loadBrowserTwin();
    const { result } = renderHook(() => useSystemScheme());
    expect(result.current).toBe('light');
  });
});

it('keeps blue and lightBlue as two keys of one value', () => {
  expect(Colors.blue).toBe('rgba(0, 100, 59, 0.2)');
  expect(Colors.lightBlue).toBe(Colors.blue);
});

describe('useTheme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)(
    'for the system setting %p gives the %p roles, the same object at every draw',
    (setting, scheme) => {
      setColorScheme(setting);
      const { result, rerender } = renderHook(() => useTheme());
      const first = result.current;
      rerender({});
      expect(result.current).toBe(first);
      expect(first).toBe(themes[scheme]);
      expect(first.scheme).toBe(scheme);
    },
  );

  it('follows a change of scheme', () => {
    setColorScheme('light');
    const { result, rerender } = renderHook(() => useTheme());
    setColorScheme('dark');
    rerender({});
    expect(result.current.colors.page).toBe(Colors.black);
  });
});
