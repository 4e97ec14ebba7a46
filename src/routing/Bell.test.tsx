import { act, render, screen } from '@testing-library/react-native';

import type { MessagesAnswer } from '../api/records';
import { createAppStore } from '../state';
import { Context } from '../state/store/Context';
import { Bell } from './Bell';

const withUnread: MessagesAnswer = { data: { group: [{ id: 1, status: false }], user: [] } };
const allRead: MessagesAnswer = { data: { group: [{ id: 1, status: true }], user: [] } };

function renderBell() {
  const store = createAppStore();
  render(
    <Context.Provider value={store}>
      <Bell buttonAction={jest.fn()} />
    </Context.Provider>,
  );
  return store;
}

describe('Bell', () => {
  it('keeps its dot while a load runs and follows the messages once it ends', () => {
    const store = renderBell();
    expect(screen.queryByTestId('bell-dot')).toBeNull();

    expect(screen.getByRole('button', { name: 'Повідомлення' })).toBeTruthy();

    act(() => store.getState().setMessages(withUnread));
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повідомлення, є непрочитані' })).toBeTruthy();

    act(() => store.getState().setLoading(true));
    act(() => store.getState().setMessages(allRead));
    expect(screen.getByTestId('bell-dot')).toBeTruthy();

    act(() => store.getState().setLoading(false));
    expect(screen.queryByTestId('bell-dot')).toBeNull();
  });
});
