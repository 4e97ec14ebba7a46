/*
 * Puts the recovery, connection and cashback screens through one set of phone-number cases. A
 * table gives each screen's opener, test ids, message and status route, and the suite runs once
 * per row. A case opens the screen, types into its field, mostly presses its button, and compares
 * the requests the sandbox server logged, the line under the field and the navigation calls. One
 * seeded session serves the whole run, while memory storage is reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendPhrase } from '../../api';
import type { ActionResult } from '../../api/records';
import { noAnswerResult } from '../../state';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { refuseNext } from '../../test/refuseNext';
import { renderScreen } from '../../test/renderScreen';
import { sandboxForFile } from '../../test/sandbox';
import { settle } from '../../test/storeHarness';
import { CashBackScreen } from '../payments/CashBackScreen';
import { ForgotPasswordScreen } from '../signin/ForgotPasswordScreen';
import { fieldLines } from './fieldLines';
import { SendRequestScreen } from './SendRequestScreen';

// Jest lifts this call above the imports, so the screens load with the spied transport already in
// place; the factory therefore requires its module itself.
jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));

const sandbox = sandboxForFile();
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('family');
});
beforeEach(() => resetMemoryStorage());

// The three screens that send a phone number, each with its own field, line and button.
const screens = [
  {
    name: 'password recovery',
    open: () => renderScreen(ForgotPasswordScreen),
    ids: { field: 'phone-input', line: 'phone-error', send: 'send-request' },
    message: sendPhrase.password,
    sessionSent: false,
    status: ['Status', { screen: 'AuthScreen' }],
  },
  {
    name: 'connection request',
    // A function, so that `session` is read when a test opens the screen: this table is built
    // while the file loads, before `beforeAll` has given it a value.
    open: () =>
      renderScreen(SendRequestScreen, {
        params: { service: sendPhrase.plug, screen: 'Rate' },
        preset: { storageKey: session, auth: true },
      }),
    ids: { field: 'phone-input', line: 'phone-error', send: 'send-request' },
    message: sendPhrase.plug,
    sessionSent: true,
    status: ['Status', { screen: 'Rate' }],
  },
  {
    name: 'cashback',
    open: () => renderScreen(CashBackScreen, { preset: { storageKey: session, auth: true } }),
    ids: { field: 'cashback-phone', line: 'cashback-phone-error', send: 'cashback-send' },
    message: sendPhrase.cash,
    sessionSent: true,
    status: ['Status', { title: 'Кешбек' }],
  },
] as const;

type Shown = ReturnType<(typeof screens)[number]['open']>;

describe.each(screens)('$name', ({ open, ids, message, sessionSent, status }) => {
  async function openScreen(): Promise<Shown> {
    const shown = open();
    await settle();
    await screen.findByTestId(ids.send);
    return shown;
  }

  function type(text: string) {
    fireEvent.changeText(screen.getByTestId(ids.field), text);
  }

  async function send() {
    // Counts from here, so that requests made while the screen opened stay out of the result; an
    // empty list then means this press sent no message.
    const since = sandbox.server.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId(ids.send)));
    await settle();
    return sandbox.server.requests.slice(since).filter((r) => r.action === 'send_supp_msg');
  }

  // An absent line and an empty one both read as '', so comparing with '' means that no words are
  // shown.
  const line = () => screen.queryByTestId(ids.line)?.props.children ?? '';

  it.each([
    '0671234567',
    '+380671234567',
    '80671234567',
    '+38 (067) 123-45-67',
    // As written after "+380".
    '671234567',
    '67 123 45 67',
    '(67) 123-45-67',
  ])('sends %p as its ten digits and opens the status screen', async (typed) => {
    const { navigation } = await openScreen();
    type(typed);
    expect(screen.getByTestId(ids.field).props.value).toBe('067) 123-45-67');
    const sent = await send();
    expect(sent.map((r) => r.envelope.data)).toEqual([{ phone: '0671234567', message }]);
    expect(sent[0].envelope.sess_id).toBe(sessionSent ? session : undefined);
    expect(navigation.navigate).toHaveBeenCalledWith(...status);
  });

  it.each<[string, string, string, string]>([
    // Typed, what the field then shows, the line at once, and the line once sent.
    ['', '', '', fieldLines.phone],
    ['067123456', '067) 123-45-6', '', fieldLines.phone],
    ['06712345678', '067) 123-45-678', fieldLines.phoneLong, fieldLines.phoneLong],
    // The field holds nothing it cannot read: sent, it is then just empty.
    ['+48671234567', '', fieldLines.phoneUnreadable, fieldLines.phone],
    ['Мій номер 0671234567', '', fieldLines.phoneUnreadable, fieldLines.phone],
  ])(
    'does not send %p; the field shows %p and the line says why',
    async (typed, shown, atOnce, onSend) => {
      const { navigation, store } = await openScreen();
      if (typed !== '') type(typed);
      expect(screen.getByTestId(ids.field).props.value).toBe(shown);
      // A short number, such as the nine digits of 067123456, shows nothing until the press, while
      // the eleven of 06712345678 are told at once.
      expect(line()).toBe(atOnce);
      expect(await send()).toEqual([]);
      expect(line()).toBe(onSend);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The hook returns before `submitChange` for such a number, so the store must not be left
      // loading.
      expect(store.getState().loading).toBe(false);
    },
  );

  it('takes the too-long line away once the number reads whole again', async () => {
    await openScreen();
    type('06712345678');
    expect(line()).toBe(fieldLines.phoneLong);
    // Given in the field's own format, as after deleting the eleventh digit. The reading is whole
    // again, so `takePhone` clears the line, which it does only for the two lines that answer
    // typing.
    type('067) 123-45-67');
    expect(line()).toBe('');
    expect(await send()).toHaveLength(1);
  });

  it('says why a key is not taken, also after another line', async () => {
    await openScreen();
    type('067');
    type('067a');
    expect(line()).toBe(fieldLines.phoneUnreadable);
    expect(await send()).toEqual([]);
    expect(line()).toBe(fieldLines.phone);
    type('067b');
    expect(screen.getByTestId(ids.field).props.value).toBe('067');
    // The text stays at 067, yet the line must change back from the one the press left: it follows
    // the reading, not a change of the text.
    expect(line()).toBe(fieldLines.phoneUnreadable);
  });

  it('keeps the number it had when a paste cannot be read', async () => {
    await openScreen();
    type('0671234567');
    type('📞📞📞');
    expect(screen.getByTestId(ids.field).props.value).toBe('067) 123-45-67');
    expect(line()).toBe(fieldLines.phoneUnreadable);
    // The refused paste blocks nothing: what goes is the number still in the field, not the last
    // thing typed.
    expect((await send()).map((r) => r.envelope.data)).toEqual([{ phone: '0671234567', message }]);
  });

  // Title, the server's answer (undefined for none at all), and the words expected under the
  // field; without such words the case expects the status screen.
  it.each<[string, ActionResult | undefined, string | undefined]>([
    [
      'a refused number with words stays on the screen with them',
      { result: 'fail', error: { type: 'phone', txt: 'Номер не обслуговується.' } },
      'Номер не обслуговується.',
    ],
    [
      'a refused number without words goes to the status screen',
      { result: 'fail', error: { type: 'phone', boldText: 'Невірний номер' } },
      undefined,
    ],
    ['no answer goes to the status screen as a failure', undefined, undefined],
  ])('%s', async (_, answer, kept) => {
    const { navigation, store } = await openScreen();
    if (answer) refuseNext('send_supp_msg', answer);
    else sandbox.server.setFault('send_supp_msg', 'drop');
    type('0991234567');
    await send();
    if (kept !== undefined) {
      expect(line()).toBe(kept);
      // What was typed stays to be corrected.
      expect(screen.getByTestId(ids.field).props.value).toBe('099) 123-45-67');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().fetchResult).toBeUndefined();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(...status);
      expect(store.getState().fetchResult).toEqual(answer ?? noAnswerResult);
    }
    expect(store.getState().loading).toBe(false);
  });
});
