import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ContextType, ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from '../state/store/AppState';
import { ContextProvider } from '../state/store/ContextProvider';
import { createAppStore } from '../state/store/createAppStore';

type NavigationValue = NonNullable<ContextType<typeof NavigationContext>>;

/** The navigation calls a screen makes, recorded. */
export type FakeNavigation = {
  navigate: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  popToTop: jest.Mock;
  setOptions: jest.Mock;
  /** The screen is always the one in front, and never told otherwise. */
  isFocused: () => boolean;
  addListener: () => () => void;
};

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

type Options = {
  params?: unknown;
  /** The route's name, for a screen mounted on several routes that reads it. */
  routeName?: string;
  /** Fields set before the first draw. */
  preset?: Partial<AppState>;
  /** A store to share with a screen rendered before (a flow over two screens). */
  store?: StoreApi<AppState>;
};

/**
 * Draws one route screen inside the app's provider, as a stack would, with a
 * recording navigation. A fresh store also loads the catalogue (and, with a
 * preset session, the account) from the configured server.
 */
export function renderScreen(screenComponent: (props: never) => ReactNode, options: Options = {}) {
  const store = options.store ?? createAppStore();
  if (options.preset) store.setState(options.preset);
  const navigation = fakeNavigation();
  const route = { key: 'route', name: options.routeName ?? 'route', params: options.params };
  // The fake stands in for whichever stack's navigation the screen is typed against.
  const Screen = screenComponent as unknown as ComponentType<{
    navigation: unknown;
    route: unknown;
  }>;
  const view = render(
    <ContextProvider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        <Screen navigation={navigation} route={route} />
      </NavigationContext.Provider>
    </ContextProvider>,
  );
  return { store, navigation, ...view };
}
