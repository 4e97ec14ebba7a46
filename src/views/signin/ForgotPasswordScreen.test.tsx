import { render, screen } from '@testing-library/react-native';

import { sendPhrase } from '../../api';
import { ContextProvider, createAppStore, noAnswerResult } from '../../state';
import { resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { sandboxForFile } from '../../test/sandbox';
import { sendPhoneRequest } from '../../test/sendPhoneRequest';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../storage', () => jest.requireActual('../../test/memoryStorage'));
jest.mock('../../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../test/netInfoMock'));

const sandbox = sandboxForFile();

beforeEach(async () => {
  resetMemoryStorage();
  // A session left in storage must still not go out with a recovery request.
  await writeEntry('last_session', sandbox.server.seedSession('demo'));
});

async function renderRecovery() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  render(
    <ContextProvider store={store}>
      <ForgotPasswordScreen
        navigation={navigation as never}
        route={{ key: 'Password', name: 'Password' }}
      />
    </ContextProvider>,
  );
  await screen.findByTestId('send-request');
  return { store, navigation };
}

describe('password recovery', () => {
  it('keeps a refused number on the screen with the server text under it', async () => {
    const { store, navigation } = await renderRecovery();
    const [sent] = await sendPhoneRequest(sandbox.server, '06712');

    expect(sent.envelope).not.toHaveProperty('sess_id');
    expect(sent.envelope.data).toEqual({ phone: '06712', message: sendPhrase.password });
    expect(screen.getByTestId('phone-error')).toHaveTextContent(
      'Введіть 10 цифр номера, наприклад 0671234567.',
    );
    // What was typed stays to be corrected.
    expect(screen.getByTestId('phone-input').props.value).toMatch(/^067\) ?12/);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
    expect(store.getState().loading).toBe(false);
  });

  it('opens the status screen of the sign-in flow with an accepted request', async () => {
    const { store, navigation } = await renderRecovery();
    const [sent] = await sendPhoneRequest(sandbox.server, '0671234567');

    expect(sent.envelope).not.toHaveProperty('sess_id');
    expect(sent.envelope.data).toMatchObject({ phone: '0671234567' });
    expect(store.getState().fetchResult).toMatchObject({
      result: 'success',
      msg: { txt: expect.any(String) },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'AuthScreen' });
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('reports a request that got no answer as a failure', async () => {
    const { store, navigation } = await renderRecovery();
    sandbox.server.setFault('send_supp_msg', 'drop');
    await sendPhoneRequest(sandbox.server, '0671234567');

    expect(store.getState().fetchResult).toBe(noAnswerResult);
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'AuthScreen' });
  });

  it('sends nothing while no number is typed', async () => {
    const { navigation } = await renderRecovery();
    expect(await sendPhoneRequest(sandbox.server, '')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
