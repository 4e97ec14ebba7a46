import { render, screen } from '@testing-library/react-native';

import { sendPhrase } from '../../api';
import { ContextProvider, createAppStore, noAnswerResult } from '../../state';
import { resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { refuseNext } from '../../test/refuseNext';
import { sandboxForFile } from '../../test/sandbox';
import { sendPhoneRequest } from '../../test/sendPhoneRequest';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));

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
  it.each([
    ['', ''],
    ['06712', '067) 12'],
    ['067123456', '067) 123-45-6'],
  ])(
    'tells under the field that %p is not a whole number, and sends nothing',
    async (typed, shown) => {
      const { store, navigation } = await renderRecovery();
      expect(await sendPhoneRequest(sandbox.server, typed)).toEqual([]);
      expect(screen.getByTestId('phone-error')).toHaveTextContent(
        'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
      );
      expect(screen.getByTestId('phone-input').props.value).toBe(shown);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().loading).toBe(false);
    },
  );

  it('keeps a number the server refused on the screen with the server text under it', async () => {
    const { store, navigation } = await renderRecovery();
    refuseNext('send_supp_msg', {
      result: 'fail',
      error: { boldText: 'Невірний номер телефону', txt: 'Номер не знайдено.', type: 'phone' },
    });
    await sendPhoneRequest(sandbox.server, '0991234567');

    expect(screen.getByTestId('phone-error')).toHaveTextContent('Номер не знайдено.');
    // What was typed stays to be corrected.
    expect(screen.getByTestId('phone-input').props.value).toBe('099) 123-45-67');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
    expect(store.getState().loading).toBe(false);
  });

  it('opens the status screen of the sign-in flow with an accepted request', async () => {
    const { store, navigation } = await renderRecovery();
    const [sent] = await sendPhoneRequest(sandbox.server, '0671234567');

    expect(sent.envelope).not.toHaveProperty('sess_id');
    expect(sent.envelope.data).toEqual({ phone: '0671234567', message: sendPhrase.password });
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
});
