import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fetchAdditionalService } from '../../api';

import { createAppStore, readFiguresAgain } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderInStack } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import { PacketsScreen } from './PacketsScreen';

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

function AlertStandIn() {
  return null;
}

/** Opens the confirmation screen over the list, does `meanwhile` there, and comes back. */
async function visitAlert(navigation: Stack['navigation'], meanwhile = () => {}) {
  await act(async () => navigation.navigate('Alert'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
  act(meanwhile);
  await act(async () => navigation.goBack());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Alert'));
}

type Stack = ReturnType<typeof renderInStack>;

async function openList(routeName: 'TV' | 'Internet' | 'Other', login: string) {
  const store = createAppStore();
  const storageKey = sandbox.server.seedSession(login);
  // Offline: the store's own loaders stay quiet; the screen asks for its lists itself,
  // and the catalogue the store would hold is put in place as it comes.
  const catalogue = await fetchAdditionalService(storageKey);
  store.setState({
    storageKey,
    isOnline: false,
    addService: catalogue?.data ?? undefined,
    components: {
      PlugPackets: { title: 'Доступні пакети', plugBtn: 'Підключити' },
      Buttons: {
        fill: { changePacket: 'Змінити пакет' },
        outline: {
          pauseService: 'Призупинити',
          restoreService: 'Відновити',
          deleteService: 'Відключити',
        },
      },
    },
  });
  const view = renderInStack(store, { [routeName]: PacketsScreen, Alert: AlertStandIn });
  await settle();
  return { ...view, store };
}

describe('a packet list', () => {
  it('offers the held television packet for pausing and removal, the others as a change on its contract', async () => {
    const { navigation } = await openList('TV', 'family');
    const flat = await screen.findByTestId('packets-contract-31820');
    expect(within(flat).getByText('Договір № 31820 (квартира)')).toBeTruthy();
    expect(within(flat).getByTestId('packet-tv-family-status').props.children).toBe('Активна');
    expect(within(flat).getByTestId('packet-tv-family-button')).toHaveTextContent('Призупинити');
    expect(within(flat).getByTestId('packet-tv-family-second')).toHaveTextContent('Відключити');
    expect(within(flat).getByText('Доступні пакети')).toBeTruthy();
    // Pausing and removing look like no order: only ordering is the filled button.
    const fill = (id: string) =>
      StyleSheet.flatten(within(flat).getByTestId(`${id}-face`).props.style).backgroundColor;
    expect(
      ['packet-tv-family-button', 'packet-tv-family-second', 'packet-tv-max-button'].map(fill),
    ).toEqual(['transparent', 'transparent', '#00643B']);

    fireEvent.press(within(flat).getByTestId('packet-tv-max-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      flow: 'serviceChange',
      screen: 'tv',
      items: {
        action: 'change_packet',
        servId: expect.stringMatching(/^\d+$/),
        packetId: 'tv-max',
        newService: 'Цифрове ТБ «Максимум»',
        currentService: 'Цифрове ТБ «Сімейний»',
        contract: 'Договір № 31820 (квартира)',
      },
    });
  });

  it("gives each contract its own internet packet; a change replaces that contract's", async () => {
    const { navigation } = await openList('Internet', 'family');
    await screen.findByTestId('packets-contract-31821');
    expect(
      ['31820', '31821', '31822'].map(
        (id) => screen.getByTestId(`packets-contract-${id}-name`).props.children,
      ),
    ).toEqual(['Договір № 31820 (квартира)', 'Договір № 31821 (дача)', 'Договір № 31822 (офіс)']);
    const dacha = screen.getByTestId('packets-contract-31821');
    expect(within(dacha).getAllByTestId(/-second$/)).toHaveLength(1);
    fireEvent.press(within(dacha).getByTestId('packet-inet-500-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      items: {
        action: 'change_packet',
        packetId: 'inet-500',
        currentService: 'Інтернет «Старт 50»',
        contract: 'Договір № 31821 (дача)',
      },
    });
  });

  it('lists the other services from the catalogue and orders an addition for the account', async () => {
    const { navigation } = await openList('Other', 'demo');
    expect(await screen.findByTestId('packet-ott-go-second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packet-antivirus-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      flow: 'serviceChange',
      screen: 'other',
      items: { action: 'add_service', packetId: 'antivirus', newService: 'Антивірус «Захист+»' },
    });
    expect(sandbox.server.requests.map((r) => r.action)).not.toContain('get_service');
  });

  it('pausing sends a numeric service id as a number and names the contract', async () => {
    const { navigation } = await openList('Internet', 'demo');
    fireEvent.press(await screen.findByTestId('packet-inet-100-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      flow: 'serviceChange',
      screen: 'internet',
      items: {
        action: 'pause_service',
        servId: expect.any(Number),
        currentStatus: 'active',
        currentService: 'Інтернет «Швидкий 100»',
        contract: 'Договір № 24517 (квартира)',
      },
    });
  });

  it('says so when no list came, and tries again on request', async () => {
    sandbox.server.setFault('get_packets_tv', 'http500');
    await openList('TV', 'demo');
    expect(await screen.findByTestId('packets-failed')).toBeTruthy();
    sandbox.server.clearFaults();
    fireEvent.press(screen.getByTestId('packets-retry'));
    expect(await screen.findByText('Цифрове ТБ «Базовий»')).toBeTruthy();
    await settle();
  });

  it('reads the list again on the return after a change of the account, keeping it on screen meanwhile', async () => {
    const { navigation, store } = await openList('TV', 'demo');
    expect(await screen.findByText('Цифрове ТБ «Базовий»')).toBeTruthy();
    const reads = () => sandbox.server.requests.filter((r) => r.action === 'get_packets_tv').length;
    const readsAtStart = reads();
    act(() => store.setState({ isOnline: true }));
    await visitAlert(navigation);
    await settle();
    // Nothing changed: the list shown stands.
    expect(reads()).toBe(readsAtStart);

    await visitAlert(navigation, () => {
      readFiguresAgain(store);
      sandbox.server.setFault('get_packets_tv', 'http500');
    });
    await settle();
    expect(reads()).toBe(readsAtStart + 1);
    // The re-read got no answer: the list read before stays, with no failure notice over it.
    expect(screen.getByText('Цифрове ТБ «Базовий»')).toBeTruthy();
    expect(screen.queryByTestId('packets-failed')).toBeNull();
    sandbox.server.clearFaults();
  });

  it('says so when the catalogue is missing, and has the store load it again', async () => {
    sandbox.server.setFault('get_services_all', 'http500');
    const { store } = await openList('Other', 'demo');
    expect(await screen.findByTestId('packets-failed')).toBeTruthy();
    sandbox.server.clearFaults();
    act(() => store.setState({ isOnline: true }));
    fireEvent.press(screen.getByTestId('packets-retry'));
    expect(await screen.findByTestId('packet-ott-go-second')).toBeTruthy();
    await settle();
  });
});
