import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Message, MessagesAnswer } from '../../api/records';
import { createAppStore } from '../../state';
import type { AppState } from '../../state/store/AppState';
import { settle } from '../../test/storeHarness';
import { renderInStack } from '../../test/renderInStack';
import { NotificationScreen } from './NotificationScreen';

// These tests draw fixtures; nothing is asked of a server.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  fetchUiComponents: jest.fn(async () => undefined),
}));

const components = { Switch: { all: 'Загальні', direct: 'Особисті' } };

const read = (title: string): Message => ({
  id: 1,
  datetime: '01.05.2026 10:00',
  title,
  status: true,
});
const unread = (title: string): Message => ({ ...read(title), status: false });

function MessageStub() {
  return null;
}

async function renderList(preset: Partial<AppState>) {
  const store = createAppStore();
  store.setState({ components, ...preset });
  const view = renderInStack(store, { Notification: NotificationScreen, Message: MessageStub });
  await settle();
  return { store, ...view };
}

function dots() {
  return [
    screen.queryByTestId('switch-dot-general') !== null,
    screen.queryByTestId('switch-dot-personal') !== null,
  ];
}

describe('notification list', () => {
  it.each<[string, unknown[], unknown[], boolean[]]>([
    [
      'a general unread message lights the first button',
      [read('a'), unread('b')],
      [read('c')],
      [true, false],
    ],
    ['a personal unread message lights the second', [read('a')], [unread('c')], [false, true]],
    ['both groups can be lit at once', [unread('a')], [unread('c')], [true, true]],
    ['a missing status lights nothing', [{ ...read('a'), status: undefined }], [], [false, false]],
    ['all read lights nothing', [read('a')], [read('c')], [false, false]],
  ])('%s', async (_, group, user, expected) => {
    await renderList({ messages: { result: 'success', data: { group, user } } as MessagesAnswer });
    expect(dots()).toEqual(expected);
    // The dots stay with their groups whichever group is listed.
    fireEvent.press(screen.getByTestId('switch-personal'));
    expect(dots()).toEqual(expected);
  });

  it('lists the chosen group, draws what it can and opens a message', async () => {
    const group = [
      read('Прочитане'),
      unread('Непрочитане'),
      { ...read('Без статусу'), status: undefined },
      { ...read('Без дати'), datetime: undefined },
      { ...read(''), title: undefined },
      { ...read('Число'), title: 42 },
      null,
      'не запис',
    ];
    const user = [unread('Особисте')];
    const { store, navigation } = await renderList({
      messages: { result: 'success', data: { group, user } } as MessagesAnswer,
    });
    expect(screen.getAllByTestId('message-read')).toHaveLength(1);
    // Unread and status-less messages both stand out.
    expect(screen.getAllByTestId('message-unread')).toHaveLength(2);
    expect(screen.getByText('Без статусу')).toBeTruthy();
    expect(screen.queryByText('Без дати')).toBeNull();
    expect(screen.queryByText('Особисте')).toBeNull();

    fireEvent.press(screen.getByTestId('switch-personal'));
    expect(screen.getByText('Особисте')).toBeTruthy();
    expect(screen.queryByText('Прочитане')).toBeNull();
    expect(store.getState().currentOption).toBe(2);

    fireEvent.press(screen.getByText('Особисте'));
    expect(store.getState().chosenMessage).toBe(user[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('Message');
  });

  it('opens on the group chosen last, also without the switch texts', async () => {
    const messages = {
      data: { group: [read('Загальне')], user: [read('Особисте')] },
    } as MessagesAnswer;
    await renderList({ messages, currentOption: 2, components: { Switch: { all: 'Загальні' } } });
    expect(screen.queryByTestId('switch-general')).toBeNull();
    expect(screen.getByText('Особисте')).toBeTruthy();
    expect(screen.queryByText('Загальне')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no data', { result: 'success' }],
    ['data that is a text', { data: 'нічого' }],
    ['lists that are not lists', { data: { group: { 0: read('a') }, user: 7 } }],
  ])('draws the switch and no lines for %s', async (_, messages) => {
    await renderList({ messages: messages as MessagesAnswer });
    expect(screen.getByTestId('switch-general')).toBeTruthy();
    expect(screen.queryByTestId('message-read')).toBeNull();
    expect(screen.queryByTestId('message-unread')).toBeNull();
  });

  it('shows only the error text of a refused answer', async () => {
    await renderList({
      messages: { result: 'fail', error: 'Сесію не знайдено', data: { group: [read('a')] } },
    });
    expect(screen.getByTestId('messages-error')).toHaveTextContent('Сесію не знайдено');
    expect(screen.queryByTestId('switch-general')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });

  it.each<[string, Partial<AppState>]>([
    ['no messages yet', {}],
    ['no catalogue', { components: undefined, messages: { data: { group: [], user: [] } } }],
  ])('waits on the loading indicator with %s', async (_, preset) => {
    await renderList(preset);
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  it('waits on the loading indicator while a load runs', async () => {
    const { store } = await renderList({ messages: { data: { group: [], user: [] } } });
    act(() => store.getState().setLoading(true));
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  it('turns isFocused off on every showing', async () => {
    const { store, navigation } = await renderList({
      isFocused: true,
      messages: { data: { group: [unread('Нове')], user: [] } },
    });
    expect(store.getState().isFocused).toBe(false);
    fireEvent.press(screen.getByText('Нове'));
    act(() => store.getState().setFocused(true));
    act(() => navigation.goBack());
    expect(store.getState().isFocused).toBe(false);
  });
});
