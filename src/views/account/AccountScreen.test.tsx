import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fetchUserData } from '../../api';
import { showAlert } from '../../lib/showAlert';
import type { AccountStackParamList } from '../routeTypes';
import { ContextProvider, createAppStore, readFiguresAgain } from '../../state';
import { contractListTexts } from '../../state/session/savedEntries';
import { askContract } from '../../state/session/askContract';
import { settle } from '../../test/storeHarness';
import { memoryEntries, resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { refuseNext } from '../../test/refuseNext';
import { sandboxForFile } from '../../test/sandbox';
import { StatusScreen } from '../common/StatusScreen';
import { AccountScreen } from './AccountScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));

const sandbox = sandboxForFile();
const Stack = createStackNavigator<AccountStackParamList>();
const navigationRef = createNavigationContainerRef<AccountStackParamList>();

function Elsewhere() {
  return null;
}

beforeEach(() => resetMemoryStorage());

function renderStack(store: ReturnType<typeof createAppStore>) {
  render(
    <ContextProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        {/* No transitions: their timers would outlive the test. */}
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Account" component={AccountScreen as ComponentType} />
          <Stack.Screen name="Status" component={StatusScreen as ComponentType} />
          <Stack.Screen name="Notification" component={Elsewhere} />
          <Stack.Screen name="Alert" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
}

/** The account stack signed in as "demo", the master contract. */
async function renderAccount() {
  const session = sandbox.server.seedSession('demo');
  await writeEntry('last_session', session);
  await writeEntry('session_key', session);
  await writeEntry('master_session', session);
  const store = createAppStore();
  store.setState({ storageKey: session, auth: true });
  renderStack(store);
  await settle();
  await screen.findByTestId('phone-item');
  return { store, session };
}

/**
 * The account stack with the given contracts stored, by login, the first the
 * master, each with the address the server gives; `inUse` is the one shown.
 */
async function renderContracts(logins: string[], inUse: string) {
  const contracts = logins.map((login) => ({
    login,
    sessionId: sandbox.server.seedSession(login),
  }));
  const stored = contractListTexts(
    await Promise.all(
      contracts.map(async ({ sessionId }) => ({
        sessionId,
        address: (await askContract(sessionId)).address,
      })),
    ),
  );
  const session = contracts.find(({ login }) => login === inUse)?.sessionId ?? '';
  await writeEntry('last_session', session);
  await writeEntry('session_key', stored.sessions);
  await writeEntry('add_address', stored.addresses);
  await writeEntry('master_session', contracts[0].sessionId);
  const since = sandbox.server.requests.length;
  const store = createAppStore();
  store.setState({ storageKey: session, auth: true, isOnline: true });
  renderStack(store);
  await settle();
  await screen.findByTestId('phone-item');
  await settle();
  const asked = sandbox.server.requests
    .slice(since)
    .filter((r) => r.action === 'get_userdata')
    .map((r) => r.envelope.sess_id);
  return { contracts, asked };
}

type Field = 'phone' | 'email';
const input = (field: Field) => screen.getByTestId(`${field}-item-input`);

function typeInto(field: Field, text: string) {
  fireEvent.press(screen.getByTestId(`${field}-item-edit`));
  fireEvent.changeText(input(field), text);
}

async function submit(field: Field) {
  const since = sandbox.server.requests.length;
  await act(async () => {
    fireEvent(input(field), 'submitEditing');
  });
  await settle();
  return sandbox.server.requests.slice(since).filter((r) => r.action === `change_${field}`);
}

describe('the contact fields', () => {
  it('shows the personal data without editing, the name without a pencil', async () => {
    await renderAccount();
    expect(screen.getByTestId('fio-item-input').props.value).toBe('Коваленко Олена Петрівна');
    expect(screen.queryByTestId('fio-item-edit')).toBeNull();
    expect(input('phone').props.editable).toBe(false);
    expect(input('email').props.value).toMatch(/@/);
  });

  it('draws what it can of an odd record', async () => {
    const store = createAppStore();
    const odd = {
      fio: { name: 'ПІБ', value: 100245 },
      phone: 'not a record',
      email: { name: ['E-mail'], value: 'a@b.ua' },
      address: { name: 'Адреса', value: `<b>${'дуже довга '.repeat(50)}</b>` },
    };
    store.setState({ auth: true, personalInfo: odd as never, serviceInfo: {} });
    renderStack(store);
    await settle();
    expect(screen.getByTestId('fio-item-input').props.value).toBe('100245');
    expect(screen.queryByTestId('phone-item')).toBeNull();
    expect(screen.queryByTestId('email-item')).toBeNull();
  });

  it('follows new user data even while the services failed to load', async () => {
    const store = createAppStore();
    const withPhone = (value: string) => ({ phone: { name: 'Телефон', value } });
    store.setState({ auth: true, personalInfo: withPhone('0671111111') });
    renderStack(store);
    await settle();
    act(() => store.getState().setPersonalInfo(withPhone('0672222222')));
    expect(input('phone').props.value).toBe('0672222222');
  });

  // Each step is one user action, drawn before the next.
  type Step = (store: ReturnType<typeof createAppStore>) => void;
  it.each<[string, Step[], boolean]>([
    ['the pencil again', [() => fireEvent.press(screen.getByTestId('phone-item-edit'))], false],
    [
      'the e-mail field taking the focus',
      [
        () => fireEvent.press(screen.getByTestId('email-item-edit')),
        () => fireEvent(input('email'), 'focus'),
      ],
      false,
    ],
    [
      'leaving the screen and coming back',
      [() => navigationRef.navigate('Notification'), () => navigationRef.goBack()],
      false,
    ],
  ])('unsent typing gives way to the record on %s', async (_, steps, isStillEditing) => {
    const { store } = await renderAccount();
    const stored = input('phone').props.value as string;
    typeInto('phone', '0000');
    expect(input('phone').props.editable).toBe(true);
    expect(input('phone').props.value).toBe('0000');

    for (const step of steps) {
      await act(async () => step(store));
      await settle();
    }
    expect(input('phone').props.value).toBe(stored);
    expect(input('phone').props.editable).toBe(isStillEditing);
  });

  it('a re-read of the records while the subscriber types leaves the typing alone', async () => {
    const { store } = await renderAccount();
    const storedEmail = input('email').props.value as string;
    typeInto('phone', '0000');
    const since = sandbox.server.requests.length;

    await act(async () => readFiguresAgain(store));
    await settle();

    // The record was read again, and the field being edited kept what was typed.
    expect(sandbox.server.requests.slice(since).map((r) => r.action)).toContain('get_userdata');
    expect(input('phone').props.value).toBe('0000');
    expect(input('phone').props.editable).toBe(true);
    expect(input('email').props.value).toBe(storedEmail);
  });
});

describe('changing the phone and the e-mail', () => {
  it.each<[Field, string, string, string, string]>([
    ['phone', '0501112233', '0501112233', 'Зміна телефону', 'Телефон змінено'],
    // However the number was written, its ten digits go.
    ['phone', '050 111-22-34', '0501112234', 'Зміна телефону', 'Телефон змінено'],
    ['phone', '+380501112235', '0501112235', 'Зміна телефону', 'Телефон змінено'],
    ['phone', '50 111 22 36', '0501112236', 'Зміна телефону', 'Телефон змінено'],
    ['email', 'new.mail@example.com', 'new.mail@example.com', 'Зміна e-mail', 'E-mail змінено'],
  ])(
    'an accepted %s %p goes as %p, shows the status and then the new value',
    async (field, typed, value, title, heading) => {
      const { session } = await renderAccount();
      typeInto(field, typed);
      const [sent] = await submit(field);

      expect(sent.envelope).toMatchObject({ sess_id: session, data: { [field]: value } });
      expect(await screen.findByTestId('status-heading')).toHaveTextContent(heading);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('success');

      await act(async () => fireEvent.press(screen.getByTestId('status-return')));
      await settle();
      expect(input(field).props.value).toBe(value);
      expect(input(field).props.editable).toBe(false);
    },
  );

  it.each<[Field, string, string, () => void]>([
    [
      'phone',
      '0991234567',
      'Невірний номер телефону',
      () =>
        refuseNext('change_phone', {
          result: 'fail',
          error: { boldText: 'Невірний номер телефону', txt: 'Номер не обслуговується.' },
        }),
    ],
    // Of the right form, so it goes; the sandbox wants a longer last label.
    ['email', 'olena@example.c', 'Невірна адреса e-mail', () => undefined],
  ])(
    'a refused %s shows the error; back, the typed text is there to correct',
    async (field, typed, heading, arrange) => {
      const { store } = await renderAccount();
      arrange();
      typeInto(field, typed);
      await submit(field);

      expect(await screen.findByTestId('status-heading')).toHaveTextContent(heading);
      expect(screen.getByTestId('status-picture').props.accessibilityLabel).toBe('error');
      expect(store.getState().userReqTrigger).toBe(false);
      await act(async () => fireEvent.press(screen.getByTestId('status-return')));
      await settle();
      expect(input(field).props.value).toBe(typed);
      expect(input(field).props.editable).toBe(true);
      // The other field is as stored, and not being edited.
      const otherField = field === 'phone' ? 'email' : 'phone';
      expect(input(otherField).props.editable).toBe(false);
    },
  );

  it.each<[Field, string, string]>([
    ['phone', '', 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.'],
    ['phone', '06712', 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.'],
    ['phone', '+38067123456', 'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.'],
    [
      'phone',
      '+3806712345678',
      'Номер задовгий: у ньому більше 10 цифр. Приберіть зайві, наприклад 0671234567.',
    ],
    [
      'phone',
      '+48671234567',
      'Це не схоже на український номер. Введіть його як 0671234567 або +380671234567.',
    ],
    [
      'phone',
      '067 123 45 67 (Олена)',
      'Це не схоже на український номер. Введіть його як 0671234567 або +380671234567.',
    ],
    ['email', '', 'Перевірте e-mail: він має бути у вигляді name@example.com.'],
    ['email', 'not-an-address', 'Перевірте e-mail: він має бути у вигляді name@example.com.'],
    ['email', 'olena@example', 'Перевірте e-mail: він має бути у вигляді name@example.com.'],
  ])('the %s %p is not sent; the line under it says why', async (field, typed, line) => {
    await renderAccount();
    typeInto(field, typed);
    expect(await submit(field)).toEqual([]);
    expect(screen.queryByTestId('status-heading')).toBeNull();
    expect(screen.getByTestId(`${field}-item-error`)).toHaveTextContent(line);
    // Still open, with what was typed, to be corrected.
    expect(input(field).props.editable).toBe(true);
    expect(input(field).props.value).toBe(typed);

    // The pencil puts the record back, and the line goes with the typing.
    fireEvent.press(screen.getByTestId(`${field}-item-edit`));
    expect(screen.queryByTestId(`${field}-item-error`)).toBeNull();
  });

  it('stays, with the text as typed, on an answer that is neither verdict', async () => {
    const { store } = await renderAccount();
    sandbox.server.setFault('change_email', { omit: 'msg' });
    typeInto('email', 'other@example.com');
    expect(await submit('email')).toHaveLength(1);
    expect(screen.queryByTestId('status-heading')).toBeNull();
    expect(store.getState().fetchResult).toBeUndefined();
    expect(input('email').props.value).toBe('other@example.com');
  });
});

describe('sign-out', () => {
  it('with one contract ends the session on the server and forgets every stored entry, unasked', async () => {
    const { store, session } = await renderAccount();
    jest.mocked(showAlert).mockClear();
    await writeEntry('push_token', 'token');
    const since = sandbox.server.requests.length;
    await act(async () => fireEvent.press(await screen.findByTestId('logout')));
    await settle();

    const ended = sandbox.server.requests.slice(since).filter((r) => r.action === 'del_session');
    expect(ended.map((r) => r.envelope.sess_id)).toEqual([session]);
    expect(memoryEntries()).toEqual({ push_token: 'token' });
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ auth: false, storageKey: '', loading: false });
    expect(await fetchUserData(session)).not.toHaveProperty('data');
  });

  it.each<[string, boolean]>([
    ['declined, nothing is sent and the contracts stay', false],
    ['confirmed, every contract leaves the device', true],
  ])('with two contracts on the device it asks first; %s', async (_, isConfirmed) => {
    const { contracts } = await renderContracts(['demo', 'khreshchatyk'], 'demo');
    const ask = jest.mocked(showAlert);
    ask.mockClear();
    const since = sandbox.server.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('logout')));
    await settle();
    expect(sandbox.server.requests.slice(since)).toEqual([]);
    expect(ask).toHaveBeenCalledTimes(1);
    const [question, , buttons] = ask.mock.calls[0];
    expect(question).toBe('Вийти з усіх 2 договорів на цьому пристрої?');
    expect(buttons?.map((button) => button.text)).toEqual(['Скасувати', 'Вийти']);

    const chosen = buttons?.[isConfirmed ? 1 : 0];
    await act(async () => chosen?.onPress?.());
    await settle();
    const ended = sandbox.server.requests.slice(since).filter((r) => r.action === 'del_session');
    // Every session the device forgets is ended at the server, all at once.
    expect(ended.map((r) => r.envelope.sess_id).sort()).toEqual(
      isConfirmed ? contracts.map(({ sessionId }) => sessionId).sort() : [],
    );
    expect('session_key' in memoryEntries()).toBe(!isConfirmed);
    expect(screen.queryByTestId('logout') !== null).toBe(!isConfirmed);
  });

  // Each row: the contracts on the device, by login (the first is the master), and the one in use.
  it.each<[string, boolean, string[], string]>([
    ['the master in use', true, ['demo'], 'demo'],
    [
      'the master in use, a further contract at its address',
      true,
      ['khreshchatyk', 'khreshchatyk-tv'],
      'khreshchatyk',
    ],
    ['an added contract at another address', false, ['demo', 'khreshchatyk'], 'khreshchatyk'],
    [
      "an added contract at the master's own address",
      false,
      ['khreshchatyk', 'khreshchatyk-tv'],
      'khreshchatyk-tv',
    ],
  ])('%s: sign-out offered %p', async (_, isOffered, logins, inUse) => {
    await renderContracts(logins, inUse);
    expect(screen.queryByTestId('logout') !== null).toBe(isOffered);
  });
});

describe('the contracts of the device', () => {
  it('tells two contracts at one address apart by their account numbers, in the rows and the removal', async () => {
    const { contracts, asked } = await renderContracts(
      ['demo', 'khreshchatyk', 'khreshchatyk-tv'],
      'demo',
    );
    const [demo, flat, tv] = contracts.map(({ sessionId }) => sessionId);
    // Asked for only the two that share an address, besides the one in use.
    expect([...new Set(asked)].sort()).toEqual([demo, flat, tv].sort());
    expect(
      [1, 2].map((index) => screen.getByTestId(`contract-${index}-apart`).props.children),
    ).toEqual(['Особовий рахунок: 100505', 'Особовий рахунок: 100506']);
    fireEvent.press(screen.getByTestId('contract-2-remove'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      flow: 'contractRemoval',
      screen: 'Account',
      items: {
        session: tv,
        address: 'м. Київ, вул. Хрещатик, 22, кв. 5',
        contract: 'Особовий рахунок: 100506',
      },
    });
  });

  it('asks nothing of its own while every contract has an address of its own', async () => {
    const { contracts, asked } = await renderContracts(['demo', 'khreshchatyk'], 'demo');
    expect(new Set(asked)).toEqual(new Set([contracts[0].sessionId]));
    expect(screen.queryByTestId(/^contract-\d+-apart$/)).toBeNull();
  });
});
