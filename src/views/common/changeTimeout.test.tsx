import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../api';
import { createAppStore } from '../../state';
import { actionCounts, settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderInStack } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import { AlertScreen } from '../services/AlertScreen';
import { StatusScreen } from './StatusScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

function Start() {
  return null;
}

describe('a credit the server does not answer', () => {
  it('says that it may have been taken, never to try again, and reloads the figures', async () => {
    const store = createAppStore();
    store.setState({ storageKey: sandbox.server.seedSession('demo'), auth: true });
    const { navigation } = renderInStack(store, {
      Start,
      Alert: AlertScreen,
      Status: StatusScreen,
    });
    await settle();
    await act(async () => navigation.navigate('Alert', { flow: 'credit', screen: 'Credit' }));
    const confirm = await screen.findByTestId('alert-confirm');
    sandbox.server.setFault('get_credit', 'hang');
    ApiConfig.changeTimeoutMs = 400;
    const since = sandbox.server.requests.length;

    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Status'));
    await settle();

    expect(await screen.findByTestId('status-heading')).toHaveTextContent('Сервер не відповів');
    const body = screen.getByTestId('status-body');
    expect(body).toHaveTextContent('Зміну могло бути зроблено. Оновлені дані покажуть, чи так.');
    expect(body).not.toHaveTextContent(/спробуйте|ще раз/i);
    expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('error');
    const sent = sandbox.server.requests.slice(since).map(({ action }) => action);
    expect(sent.filter((action) => action === 'get_credit')).toHaveLength(1);
    // The figures are asked for again once the credit is given up.
    expect(sent.slice(sent.indexOf('get_credit'))).toContain('get_userdata');
    expect(actionCounts(sandbox.server, since).get_services_all).toBeGreaterThan(0);
  });
});
