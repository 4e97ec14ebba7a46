import { render } from '@testing-library/react-native';

import { TabNavigator } from '../routing/TabNavigator';
import { ContextProvider, createAppStore } from '../state';
import { writeEntry } from './memoryStorage';
import { settle } from './storeHarness';

/** The signed-in tree of `session`, as the app opens it on a kept session, settled. */
export async function renderSignedIn(session: string) {
  await writeEntry('last_session', session);
  const store = createAppStore();
  store.setState({ storageKey: session, auth: true });
  render(
    <ContextProvider store={store}>
      <TabNavigator />
    </ContextProvider>,
  );
  await settle();
  return store;
}
