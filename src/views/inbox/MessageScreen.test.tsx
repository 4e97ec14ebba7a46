import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchNotifications } from '../../api';
import type { Message } from '../../api/records';
import { createAppStore } from '../../state';
import { actionCounts, settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderInStack } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import { MessageScreen } from './MessageScreen';
import { NotificationScreen } from './NotificationScreen';

const sandbox = sandboxForFile();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

type Listed = { id: number; title: string; status: boolean };

async function listOf(session: string, group: 'group' | 'user'): Promise<Listed[]> {
  const answer = await fetchNotifications(session);
  return (answer?.data?.[group] ?? []) as Listed[];
}

/** The message view opened on `message`, for a signed-in demo subscriber. */
async function openMessage(message: Message) {
  const session = sandbox.server.seedSession('demo');
  const store = createAppStore();
  store.setState({ storageKey: session, chosenMessage: message });
  const since = sandbox.server.requests.length;
  renderInStack(store, { Message: MessageScreen });
  await settle();
  return { store, session, sent: actionCounts(sandbox.server, since) };
}

beforeEach(() => {
  resetMemoryStorage();
  openURL.mockClear();
});

describe('message view', () => {
  it.each<[string, unknown, number]>([
    ['an unread message is marked read and the list re-read', false, 1],
    ['a read message sends nothing', true, 0],
    ['a message without a status sends nothing', undefined, 0],
    ['a status "false" as text sends nothing', 'false', 0],
    ['a status 0 sends nothing', 0, 0],
  ])('%s', async (_, status, sends) => {
    const session = sandbox.server.seedSession('demo');
    const [first] = await listOf(session, 'user');
    const { store, sent } = await openMessage({ ...first, status } as Message);
    expect(sent.set_msg_status ?? 0).toBe(sends);
    // One read of the list at start; one more after a mark.
    expect(sent.get_msg).toBe(1 + sends);
    expect(store.getState().isFocused).toBe(sends === 1);
  });

  it('re-reads the list even when marking got no answer', async () => {
    sandbox.server.setFault('set_msg_status', 'http500');
    const { store, sent } = await openMessage({ id: 1, title: 'Тема', status: false });
    expect(sent).toMatchObject({ set_msg_status: 1, get_msg: 2 });
    expect(store.getState().isFocused).toBe(true);
  });

  it('shows date, title, the body and the picture at its own address', async () => {
    const img = 'https://cdn.velmor.example/p.png';
    await openMessage({
      id: 2,
      datetime: '02.05.2026 09:15',
      title: 'Тема',
      msg: '<p>Тіло <b>листа</b></p>',
      status: true,
      img,
    });
    expect(screen.getByTestId('message-date')).toHaveTextContent('02.05.2026 09:15');
    expect(screen.getByTestId('message-title')).toHaveTextContent('Тема');
    expect(await screen.findByText('листа')).toBeTruthy();
    expect(screen.getByTestId('message-picture').props.source).toEqual({ uri: img });
    expect(screen.queryByTestId('message-link')).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    [
      'a named link shows its name',
      { name: 'Тарифи', value: 'https://velmor.example/t' },
      'Тарифи',
    ],
    ['a link without a name', { value: 'https://velmor.example/t' }, 'Побачити більше'],
    ['a link with an empty name', { name: '', value: 'https://velmor.example/t' }, ''],
    ['no link', undefined, null],
    ['a link that is not a record', 'https://velmor.example/t', null],
  ])('%s', async (_, link, label) => {
    await openMessage({ id: 3, title: 'Тема', status: true, link } as Message);
    if (label === null) {
      expect(screen.queryByTestId('message-link')).toBeNull();
      return;
    }
    expect(screen.getByTestId('message-link')).toHaveTextContent(label, { exact: true });
    fireEvent.press(screen.getByTestId('message-link'));
    expect(openURL).toHaveBeenCalledWith('https://velmor.example/t');
  });

  it('a link the device must not open is ignored', async () => {
    await openMessage({ id: 3, status: true, link: { name: 'Так', value: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByTestId('message-link'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an unread message opened from the list is drawn read on the way back', async () => {
    const session = sandbox.server.seedSession('demo');
    const [target] = (await listOf(session, 'group')).filter((m) => !m.status);
    const store = createAppStore();
    store.setState({ storageKey: session, currentOption: 1 });
    const { navigation } = renderInStack(store, {
      Notification: NotificationScreen,
      Message: MessageScreen,
    });
    await settle();
    const unreadBefore = screen.getAllByTestId('message-unread').length;
    fireEvent.press(screen.getByText(target.title));
    await settle();
    expect(screen.getByTestId('message-title')).toHaveTextContent(target.title);
    expect((await listOf(session, 'group')).find((m) => m.id === target.id)?.status).toBe(true);

    act(() => navigation.goBack());
    await settle();
    await waitFor(() =>
      expect(screen.getAllByTestId('message-unread')).toHaveLength(unreadBefore - 1),
    );
    expect(screen.getByText(target.title)).toBeTruthy();
  });
});
