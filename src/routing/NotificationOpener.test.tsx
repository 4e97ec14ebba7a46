import { act, screen, waitFor } from '@testing-library/react-native';

import { fetchNotifications } from '../api';
import { holdNotificationTarget, takeNotificationTarget } from '../state/device/notificationTarget';
import { resetMemoryStorage } from '../test/memoryStorage';
import { renderSignedIn } from '../test/renderSignedIn';
import { sandboxForFile } from '../test/sandbox';

const sandbox = sandboxForFile();
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('demo');
});
beforeEach(() => resetMemoryStorage());
afterEach(() => void takeNotificationTarget());

async function firstMessage() {
  const answer = await fetchNotifications(session);
  const listed = answer?.data?.group?.[0] ?? answer?.data?.user?.[0];
  if (!listed?.id || !listed.title) throw new Error('the sandbox has no message for demo');
  return { id: listed.id, title: listed.title };
}

describe('a tapped notification in the signed-in tree', () => {
  it.each([
    ['a number', (id: number) => id],
    ['text', (id: number) => String(id)],
  ])('opens the message its data names, the id as %s, held before sign-in', async (_, idAs) => {
    const message = await firstMessage();
    // Held while signed out: the tree opens it once it stands.
    holdNotificationTarget({ kind: 'message', messageId: String(idAs(message.id)) });
    await renderSignedIn(session);
    await waitFor(() =>
      expect(screen.getByTestId('message-title')).toHaveTextContent(message.title),
    );
  });

  it('opens the messages list for an id not among them, while running', async () => {
    await renderSignedIn(session);
    await act(async () => holdNotificationTarget({ kind: 'message', messageId: '987654321' }));
    await waitFor(() => expect(screen.getByTestId('message-list')).toBeTruthy());
    expect(screen.queryByTestId('message-screen')).toBeNull();
  });

  it('opens the payment screen for a reminder of the contract in use', async () => {
    const store = await renderSignedIn(session);
    const id = store.getState().personalInfo?.id?.value;
    await act(async () => holdNotificationTarget({ kind: 'payment', account: String(id) }));
    await waitFor(() => expect(screen.getByTestId('amount-input')).toBeTruthy());
  });
});
