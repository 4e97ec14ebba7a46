import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { ContextProvider } from '../state';
import type { AppState } from '../state/store/AppState';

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
