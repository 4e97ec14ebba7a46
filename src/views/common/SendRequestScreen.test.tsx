import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sendPhrase } from '../../api';
import type { ActionResult } from '../../api/records';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile } from '../../test/sandbox';
import { sendPhoneRequest } from '../../test/sendPhoneRequest';
import { phoneRefusalText } from './phoneRefusalText';
import { SendRequestScreen } from './SendRequestScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

async function renderRequest(params: { service?: string; screen?: string }, isSignedIn: boolean) {
  const session = isSignedIn ? sandbox.server.seedSession('family') : '';
  const store = createAppStore();
  store.setState({ storageKey: session, auth: isSignedIn });
  const navigation = { navigate: jest.fn() };
  render(
    <ContextProvider store={store}>
      <SendRequestScreen
        navigation={navigation as never}
        route={{ key: 'SendRequest', name: 'SendRequest', params }}
      />
    </ContextProvider>,
  );
  await settle();
  await screen.findByTestId('send-request');
  return { store, navigation, session };
}

describe('connection request', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['"Auth" sends no session while signed in', 'Auth', true, false],
    ['another flow sends the session in use', 'Rate', true, true],
    ['the home flow sends the session in use', undefined, true, true],
    ['signed out there is no session to send', 'AuthScreen', false, false],
  ])('%s', async (_, returnScreen, isSignedIn, sendsSession) => {
    const { navigation, session } = await renderRequest(
      { service: sendPhrase.plug, screen: returnScreen },
      isSignedIn,
    );
    const [sent] = await sendPhoneRequest(sandbox.server, '0931234567');

    if (sendsSession) expect(sent.envelope.sess_id).toBe(session);
    else expect(sent.envelope).not.toHaveProperty('sess_id');
    expect(sent.envelope.data).toEqual({ phone: '0931234567', message: sendPhrase.plug });
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: returnScreen });
  });

  it('tells a number short of ten digits under the field and sends nothing', async () => {
    const { store, navigation } = await renderRequest({ service: sendPhrase.plug }, true);
    expect(await sendPhoneRequest(sandbox.server, '093')).toEqual([]);
    expect(screen.getByTestId('phone-error')).toHaveTextContent(/10 цифр/);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
  });

  it('sends on Enter in the field, as the button does', async () => {
    const { navigation } = await renderRequest({ service: sendPhrase.plug, screen: 'Rate' }, true);
    const since = sandbox.server.requests.length;
    fireEvent.changeText(screen.getByTestId('phone-input'), '0931234567');
    await act(async () => {
      fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    });
    await settle();
    const sent = sandbox.server.requests.slice(since).filter((r) => r.action === 'send_supp_msg');
    expect(sent.map((r) => r.envelope.data)).toEqual([
      { phone: '0931234567', message: sendPhrase.plug },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'Rate' });
  });

  it('lets the status screen tell a request without a subject', async () => {
    const { store, navigation } = await renderRequest({ screen: 'Rate' }, true);
    const [sent] = await sendPhoneRequest(sandbox.server, '0931234567');
    expect(sent.envelope.data).toMatchObject({ message: '' });
    expect(store.getState().fetchResult?.result).toBe('fail');
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'Rate' });
  });
});

describe('which refusals stay under the phone field', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a refused number with a text', { type: 'phone', txt: '<b>Ні</b>' }, '<b>Ні</b>'],
    ['a refused number without a text', { type: 'phone', boldText: 'Ні' }, undefined],
    ['a blank text', { type: 'phone', txt: '  ' }, undefined],
    ['a text that is not one', { type: 'phone', txt: { a: 1 } }, undefined],
    ['another refusal', { type: 'email', txt: 'Ні' }, undefined],
    ['a reason that is a plain text', 'phone', undefined],
  ])('%s', (_, error, shown) => {
    expect(phoneRefusalText({ result: 'fail', error } as ActionResult)).toBe(shown);
  });
});
