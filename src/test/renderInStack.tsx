import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { ContextProvider } from '../state';
import type { AppState } from '../state/store/AppState';
import { RegularText } from '../ui/controls';
import { settle } from './storeHarness';

const Stack = createStackNavigator();

/**
 * Mounts screens in a real stack (first one shown) under the store's provider,
 * so focus, navigate and go-back behave as in the app. The ref drives the stack;
 * `onCommit` runs after every commit of the tree (to look at each drawn moment).
 */
export function renderInStack(
  store: StoreApi<AppState>,
  screens: Record<string, ComponentType<never>>,
  onCommit: () => void = () => {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Profiler id="stack" onRender={onCommit}>
      <ContextProvider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ContextProvider>
    </Profiler>,
  );
  return { navigation, ...view };
}

const overText = 'екран над іншим';

function OverScreen() {
  return <RegularText>{overText}</RegularText>;
}

/**
 * Mounts `component` as the first screen of a real stack, with a plain screen to open
 * over it: `openOverAndClose` opens that one, waits until it shows and the store is
 * idle, and closes it again.
 */
export function renderUnderAnother(store: StoreApi<AppState>, component: ComponentType<never>) {
  const view = renderInStack(store, { Under: component, Over: OverScreen });
  async function openOverAndClose() {
    act(() => view.navigation.navigate('Over'));
    await screen.findByText(overText);
    await settle();
    act(() => view.navigation.goBack());
    await settle();
    expect(screen.queryByText(overText)).toBeNull();
  }
  return { ...view, openOverAndClose };
}
