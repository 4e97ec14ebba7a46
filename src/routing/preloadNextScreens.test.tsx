import { fireEvent, screen } from '@testing-library/react-native';

import { readFiguresAgain } from '../state';
import { resetMemoryStorage } from '../test/memoryStorage';
import { renderSignedInBeforePreloading } from '../test/renderSignedIn';
import { sandboxForFile } from '../test/sandbox';
import { settle } from '../test/storeHarness';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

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

/** The signed-in tree of the large subscriber, settled, with its idle loading awaited. */
async function renderPreloaded() {
  const { store, preloaded } = await renderSignedInBeforePreloading(
    sandbox.server.seedSession('large'),
  );
  const shown = inSight(screen.toJSON());
  const since = sandbox.server.requests.length;
  await preloaded();
  return { store, shown, since };
}

const actionsSince = (since: number) =>
  sandbox.server.requests.slice(since).map((request) => request.action);

describe('loading the next screens ahead', () => {
  it('asks the provider nothing and shows nothing new, with the next tabs drawn out of sight', async () => {
    const { shown, since } = await renderPreloaded();

    expect(actionsSince(since)).toEqual([]);
    expect(inSight(screen.toJSON())).toEqual(shown);
    for (const tab of ['check-tiles', 'rate-tile-internet']) {
      expect(screen.getByTestId(tab, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('reads a preloaded tab when it first comes to the front, even after a read since the preloading', async () => {
    const { store } = await renderPreloaded();
    // The contracts are read again while home is in front, after the services tab was drawn.
    readFiguresAgain(store);
    await settle();
    const since = sandbox.server.requests.length;

    fireEvent.press(screen.getByTestId('tab-RateTab'));
    await settle();

    expect(screen.getByTestId('rate-tile-internet')).toBeVisible();
    expect(actionsSince(since)).toContain('get_treaties');
  });
});
