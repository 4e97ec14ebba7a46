import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertParams } from '../routeTypes';
import { noAnswerResult } from '../../state';
import { actionCounts, settle } from '../../test/storeHarness';
import { memoryEntries, resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { renderScreen } from '../../test/renderScreen';
import { sandboxForFile } from '../../test/sandbox';
import { CreditScreen } from '../payments/CreditScreen';
import { AlertScreen } from './AlertScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

async function openAlert(params: AlertParams, storageKey = sandbox.server.seedSession('demo')) {
  const shown = renderScreen(AlertScreen, { params, preset: { storageKey, auth: true } });
  await settle();
  await screen.findByTestId('alert-heading');
  return shown;
}

async function press(testID: string) {
  const since = sandbox.server.requests.length;
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
  return sandbox.server.requests.slice(since);
}

// The sandbox catalogue's texts for what each branch shows.
const headline = 'Підтвердіть дію';

describe('credit', () => {
  it('is reached from the credit screen, under the sum the catalogue gives', async () => {
    const { navigation } = renderScreen(CreditScreen);
    await settle();
    expect(screen.getByTestId('credit-sum')).toHaveTextContent('Сума кредиту200 грн');
    fireEvent.press(screen.getByTestId('credit-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Alert', { flow: 'credit', screen: 'Credit' });
  });

  it('shows no sum row without the sum in the catalogue', async () => {
    // The preset catalogue stays: the sandbox's is not delivered.
    sandbox.server.setFault('get_components', 'drop');
    renderScreen(CreditScreen, {
      preset: {
        screens: { Credit: { regularText: 'Кредит на 5 днів', sumName: 'Сума кредиту' } },
        components: { Buttons: { fill: { getCreditBtn: 'Взяти кредит' } } },
      },
    });
    await settle();
    expect(screen.getByText('Кредит на 5 днів')).toBeTruthy();
    expect(screen.queryByTestId('credit-sum')).toBeNull();
    expect(screen.getByTestId('credit-button')).toBeTruthy();
  });

  it('asks for the credit once and reloads the account, without the busy indicator', async () => {
    const { store, navigation } = await openAlert({ flow: 'credit', screen: 'Credit' });
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Підтвердити');
    const loadingSeen: boolean[] = [];
    const unsubscribe = store.subscribe((s) => loadingSeen.push(s.loading));
    const since = sandbox.server.requests.length;
    // A second press while the first request runs asks for nothing more.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-confirm'));
      fireEvent.press(screen.getByTestId('alert-confirm'));
    });
    await settle();
    unsubscribe();

    // The new balance reaches every screen, the contracts' balances too (the account
    // scope shown reads them again); the figures stay on screen meanwhile.
    expect(actionCounts(sandbox.server, since)).toEqual({
      get_credit: 1,
      get_userdata: 1,
      get_services_all: 1,
      get_msg: 1,
      get_treaties: 1,
    });
    expect(loadingSeen).not.toContain(true);
    expect(store.getState().fetchResult).toMatchObject({ result: 'success' });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Status');
  });

  it('shows a credit that got no answer as a failure on the status screen', async () => {
    const { store, navigation } = await openAlert({ flow: 'credit', screen: 'Credit' });
    sandbox.server.setFault('get_credit', 'drop');
    await press('alert-confirm');
    expect(store.getState().fetchResult).toBe(noAnswerResult);
    expect(navigation.navigate).toHaveBeenCalledWith('Status');
  });

  it.each<[string | undefined, boolean]>([
    ['Credit', true],
    ['Account', true],
    ['internet', true],
    ['tv', true],
    ['other', true],
    ['Elsewhere', false],
  ])('the back button of %p goes back: %p', async (screenName, goesBack) => {
    const { navigation } = await openAlert(
      screenName === 'Credit'
        ? { flow: 'credit', screen: screenName }
        : screenName === 'Account'
          ? { flow: 'contractRemoval', screen: screenName }
          : { flow: 'serviceChange', screen: screenName, items: { action: 'del_service' } },
    );
    expect(await press('alert-back')).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });
});

describe('removing a further contract', () => {
  // The sandbox's addresses of the two contracts, as the account loads record them.
  const masterAddress = 'м. Київ вул. Лесі Українки 12 кв. 45';
  const furtherAddress = 'м. Вінниця вул. Соборна 45 кв. 12';

  async function storeTwoContracts() {
    const master = sandbox.server.seedSession('demo');
    const further = sandbox.server.seedSession('family');
    await writeEntry('master_session', master);
    await writeEntry('last_session', master);
    await writeEntry('session_key', `${master},${further}`);
    await writeEntry('add_address', `${masterAddress},${furtherAddress}`);
    return { master, further };
  }

  it('ends its session, takes it out of the stored lists and opens the account status', async () => {
    const { master, further } = await storeTwoContracts();
    const { store, navigation } = await openAlert(
      {
        flow: 'contractRemoval',
        screen: 'Account',
        items: { session: further, address: furtherAddress },
      },
      master,
    );
    expect(screen.getByTestId('alert-subject')).toHaveTextContent(furtherAddress);
    const sent = await press('alert-confirm');

    const ended = sent.filter((r) => r.action === 'del_session');
    expect(ended.map((r) => r.envelope.sess_id)).toEqual([further]);
    expect(store.getState().fetchResult).toMatchObject({ result: 'success' });
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'Account' });
    expect(memoryEntries()).toMatchObject({
      session_key: master,
      add_address: masterAddress,
    });
    expect(store.getState().keysArr).toEqual([master]);
  });

  it('never removes the master contract', async () => {
    const { master } = await storeTwoContracts();
    const { navigation } = await openAlert(
      {
        flow: 'contractRemoval',
        screen: 'Account',
        items: { session: master, address: masterAddress },
      },
      master,
    );
    const before = memoryEntries();
    const sent = await press('alert-confirm');
    expect(sent.filter((r) => r.action === 'del_session')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(memoryEntries()).toEqual(before);
  });

  it('names which of two contracts at one address goes', async () => {
    const address = 'м. Київ, вул. Хрещатик, 22, кв. 5';
    await openAlert({
      flow: 'contractRemoval',
      screen: 'Account',
      items: { session: 'further', address, contract: 'Особовий рахунок: 100506' },
    });
    expect(screen.getByTestId('alert-subject')).toHaveTextContent(address);
    expect(screen.getByTestId('alert-contract')).toHaveTextContent('Особовий рахунок: 100506');
  });

  it('without a contract to remove shows the question and both buttons, and deletes nothing', async () => {
    const { navigation } = await openAlert({ flow: 'contractRemoval', screen: 'Account' });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Видалити');
    expect(screen.queryByTestId('alert-subject')).toBeNull();
    expect(await press('alert-confirm')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('changing a service', () => {
  type Case = [
    string,
    AlertParams & { flow: 'serviceChange' },
    string,
    string,
    Record<string, unknown>,
  ];
  it.each<Case>([
    [
      'a packet change',
      {
        flow: 'serviceChange',
        items: {
          action: 'change_packet',
          servId: '1',
          packetId: 'inet-500',
          newService: 'Турбо 500',
        },
      },
      'Ви бажаєте змінити пакет на',
      'Турбо 500',
      { serv_id: '1', packet: 'inet-500' },
    ],
    [
      'a removal',
      {
        flow: 'serviceChange',
        items: { action: 'del_service', servId: '2', currentService: 'Базовий ТБ' },
      },
      'Ви бажаєте відключити послугу',
      'Базовий ТБ',
      { serv_id: '2' },
    ],
    [
      'a restore (no status set)',
      {
        flow: 'serviceChange',
        items: { action: 'pause_service', servId: '2', currentService: 'Базовий ТБ' },
      },
      'Ви бажаєте відновити послугу',
      'Базовий ТБ',
      { serv_id: '2' },
    ],
    [
      'a pause',
      {
        flow: 'serviceChange',
        items: {
          action: 'pause_service',
          servId: '2',
          currentService: 'Базовий ТБ',
          currentStatus: 'active',
        },
      },
      'Ви бажаєте призупинити послугу',
      'Базовий ТБ',
      { serv_id: '2' },
    ],
    [
      'an addition without a new name',
      {
        flow: 'serviceChange',
        items: {
          action: 'add_service',
          packetId: 'tv-family',
          newService: '',
          currentService: 'Сімейний',
        },
      },
      'Ви бажаєте підключити послугу',
      'Сімейний',
      { packet: 'tv-family' },
    ],
  ])(
    '%s asks its question, sends its action and reloads the account',
    async (_, params, question, subject, data) => {
      const { store, navigation } = await openAlert({ screen: 'internet', ...params });
      expect(screen.getByText(headline)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByTestId('alert-subject')).toHaveTextContent(subject);
      const sent = await press('alert-confirm');

      const action = params.items?.action ?? '';
      expect(sent.find((r) => r.action === action)?.envelope.data).toEqual(data);
      // Whatever the verdict, the figures are read again once, quietly.
      const result = store.getState().fetchResult?.result;
      expect(result).toMatch(/^(success|fail)$/);
      expect(actionCounts({ requests: sent })).toEqual({
        [action]: 1,
        get_userdata: 1,
        get_treaties: 1,
        get_services_all: 1,
        get_msg: 1,
        // An order names no contract: the screen names the account's, and reads it again,
        // as one more reading of the account.
        ...(action === 'add_service' ? { get_userdata: 2, get_treaties: 2 } : {}),
      });
      expect(navigation.navigate).toHaveBeenCalledWith('Status', { screen: 'Rate' });
    },
  );

  it.each([
    ['pause_service', 'active', 'Призупинити'],
    ['pause_service', undefined, 'Відновити'],
  ] as const)('%s with status %p offers %p', async (action, currentStatus, caption) => {
    await openAlert({ flow: 'serviceChange', items: { action, currentStatus } });
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(caption);
  });
});

describe('naming what a change acts on', () => {
  it('a packet change names the packet it replaces and the contract', async () => {
    await openAlert({
      flow: 'serviceChange',
      screen: 'internet',
      items: {
        action: 'change_packet',
        servId: 7,
        packetId: 'inet-1000',
        newService: 'Гігабіт',
        currentService: 'Турбо 500',
        contract: 'Договір № 31820 (квартира)',
      },
    });
    expect(
      ['alert-subject', 'alert-replaced', 'alert-contract'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['Гігабіт', 'Турбо 500', 'Договір № 31820 (квартира)']);
    expect(screen.getByText('замість')).toBeTruthy();
    expect(screen.getByText('на договорі')).toBeTruthy();
    expect(screen.queryByTestId('account-scope')).toBeNull();
  });

  it.each([
    ['a credit', { flow: 'credit', screen: 'Credit' }],
    [
      'an order',
      {
        flow: 'serviceChange',
        screen: 'other',
        items: { action: 'add_service', packetId: 'ott-go' },
      },
    ],
  ] as const)('%s names the personal account and its contracts', async (_, params) => {
    await openAlert(params, sandbox.server.seedSession('family'));
    expect(await screen.findByTestId('account-scope-contracts')).toHaveTextContent(
      'Договори рахунку: Договір № 31820 (квартира), Договір № 31821 (дача), Договір № 31822 (офіс)',
    );
    expect(screen.getByTestId('account-scope-number')).toHaveTextContent(
      'Особовий рахунок: 100387',
    );
  });
});

describe('changing a MAC', () => {
  // The family's address without a MAC, and one with a MAC, both of its own contract.
  const free = { ipAddress: '10.20.1.16', address: 'с. Агрономічне вул. Садова 7' };
  const held = { ipAddress: '10.20.1.15', address: 'м. Вінниця вул. Соборна 45 кв. 12' };
  const open = (items: Extract<AlertParams, { flow: 'macChange' }>['items']) =>
    openAlert({ flow: 'macChange', items }, sandbox.server.seedSession('family'));
  const macsSent = (sent: { action: string; envelope: { data?: unknown } }[]) =>
    sent.filter((r) => r.action === 'change_mac').map((r) => r.envelope.data);
  // A MAC no address holds: twelve hex digits from the clock, the first byte a device's.
  const freshMac = () => `02${Date.now().toString(16).toUpperCase().padStart(10, '0').slice(-10)}`;

  it('names the IP, the address, both MACs and what the change means', async () => {
    await open({ ...held, heldMac: '3c-52-82-9a-10-04', newMac: '0011223344AB' });
    expect(
      ['alert-ip', 'alert-address', 'alert-held-mac', 'alert-new-mac'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual([held.ipAddress, held.address, '3C-52-82-9A-10-04', '00-11-22-33-44-AB']);
    expect(
      screen.getByText(
        'Після зміни інтернет за цією адресою працюватиме лише на пристрої з новою MAC-адресою.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent('Підтвердити');
    expect(screen.getByTestId('alert-back')).toHaveTextContent('Відмовитися');
  });

  it('says so when no MAC is bound yet', async () => {
    await open({ ...free, newMac: '0011223344AB' });
    expect(screen.getByTestId('alert-held-mac')).toHaveTextContent('не вказана');
  });

  it('going back sends nothing', async () => {
    const { navigation } = await open({ ...free, newMac: freshMac() });
    expect(macsSent(await press('alert-back'))).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the confirm button sends the MAC once, as twelve characters, and opens the status', async () => {
    const mac = freshMac();
    const { store, navigation } = await open({ ...free, newMac: mac });
    const since = sandbox.server.requests.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-confirm'));
      fireEvent.press(screen.getByTestId('alert-confirm'));
    });
    await settle();
    expect(macsSent(sandbox.server.requests.slice(since))).toEqual([
      { mac, ip_address: free.ipAddress },
    ]);
    expect(store.getState().fetchResult).toMatchObject({ result: 'success' });
    // The figures are read again: the MAC list and the account show the change.
    const reads = sandbox.server.requests.slice(since).filter((r) => r.action === 'get_userdata');
    expect(reads).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([['Status']]);
  });

  it('shows that a slow change is being sent, and keeps nothing to press meanwhile', async () => {
    sandbox.server.setFault('change_mac', { delayMs: 400 });
    const { navigation } = await open({ ...free, newMac: freshMac() });
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(await screen.findByTestId('preloader-caption')).toHaveTextContent(
      'Надсилаємо нову MAC-адресу…',
    );
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('takes a change that got no answer to the status screen as a failure', async () => {
    sandbox.server.setFault('change_mac', 'drop');
    const { store, navigation } = await open({ ...free, newMac: freshMac() });
    await press('alert-confirm');
    expect(store.getState().fetchResult).toBe(noAnswerResult);
    expect(navigation.navigate).toHaveBeenCalledWith('Status');
  });

  it('says so, and stays, when the change breaks down on the way', async () => {
    const { navigation } = await open({ ...free, newMac: freshMac() });
    navigation.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    await press('alert-confirm');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Сталася помилка. Спробуйте ще раз.',
    );
    expect(screen.getByTestId('alert-confirm')).toBeTruthy();
  });
});
