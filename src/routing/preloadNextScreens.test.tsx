import { act, render, screen } from '@testing-library/react-native';

import { ContextProvider, createAppStore } from '../state';
import { resetMemoryStorage, writeEntry } from '../test/memoryStorage';
import { sandboxForFile } from '../test/sandbox';
import { settle } from '../test/storeHarness';
import * as preloading from './preloadNextScreens';
import { TabNavigator } from './TabNavigator';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());
afterEach(() => jest.restoreAllMocks());

type Tree = ReturnType<typeof screen.toJSON>;

/** What the subscriber can see, in order: every text and every named element outside hidden subtrees. */
function inSight(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(inSight);
  if (tree.props['aria-hidden'] === true) return [];
  const name = typeof tree.props.testID === 'string' ? [`#${tree.props.testID}`] : [];
  return [...name, ...(tree.children ?? []).flatMap((child) => inSight(child as Tree))];
}

describe('loading the next screens ahead', () => {
  it('asks the provider nothing and shows nothing new, with the next tabs drawn out of sight', async () => {
    const started = jest.spyOn(preloading, 'preloadNextScreens');
    const session = sandbox.server.seedSession('large');
    await writeEntry('last_session', session);
    const store = createAppStore();
    store.setState({ storageKey: session, auth: true });
    render(
      <ContextProvider store={store}>
        <TabNavigator />
      </ContextProvider>,
    );
    await settle();
    const shown = inSight(screen.toJSON());
    const since = sandbox.server.requests.length;

    await act(() => started.mock.results[0]?.value.finished);
    await settle();

    expect(sandbox.server.requests.slice(since).map((request) => request.action)).toEqual([]);
    expect(inSight(screen.toJSON())).toEqual(shown);
    for (const tab of ['check-tiles', 'rate-tile-internet']) {
      expect(screen.getByTestId(tab, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
