import { fireEvent, screen } from '@testing-library/react-native';

import { log } from '../lib/log';
import { settle } from '../test/storeHarness';
import { memoryEntries, resetMemoryStorage } from '../test/memoryStorage';
import { renderSignedIn } from '../test/renderSignedIn';
import { sandboxForFile } from '../test/sandbox';

const mockAccount = { isBroken: true };

// The account screen stands in for any screen that fails while drawing.
jest.mock('../views/account/AccountScreen', () => {
  const { RegularText } = jest.requireActual('../ui/controls');
  return {
    AccountScreen: () => {
      if (mockAccount.isBroken) throw new TypeError('cannot read contract of mock-session');
      return <RegularText testID="account-drawn">Рахунок</RegularText>;
    },
  };
});

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

describe('a screen that fails to draw', () => {
  it('takes down only its own tab, keeps the session, and draws again on retry', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockAccount.isBroken = true;
    const session = sandbox.server.seedSession('demo');
    const store = await renderSignedIn(session);

    fireEvent.press(screen.getByTestId('tab-AccountTab'));
    expect(await screen.findByTestId('crash-fallback')).toBeTruthy();
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
    expect(memoryEntries().last_session).toBe(session);
    expect(store.getState().auth).toBe(true);
    const logged = JSON.stringify(jest.mocked(log).mock.calls);
    expect(logged).toContain('a screen failed to draw:');
    expect(logged).not.toContain(session);
    expect(logged).not.toContain('mock-session');

    // Another tab still works while the broken one shows the fallback.
    fireEvent.press(screen.getByTestId('tab-techSupTab'));
    expect((await screen.findAllByTestId(/^sup-/, {}, { timeout: 5000 }))[0]).toBeTruthy();

    mockAccount.isBroken = false;
    fireEvent.press(screen.getByTestId('tab-AccountTab'));
    fireEvent.press(await screen.findByTestId('crash-retry'));
    expect(await screen.findByTestId('account-drawn')).toBeTruthy();
    await settle();
    quiet.mockRestore();
  });
});
