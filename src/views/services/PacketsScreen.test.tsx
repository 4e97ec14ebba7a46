import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '../../state';
import { settle } from '../../state/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderInStack } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import { packetRowsOf } from './packetRows';
import { PacketsScreen } from './PacketsScreen';

jest.mock('../../storage', () => jest.requireActual('../../test/memoryStorage'));
jest.mock('../../lib/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../lib/log', () => ({ log: jest.fn() }));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../../test/netInfoMock'));

const sandbox = sandboxForFile();

beforeEach(() => resetMemoryStorage());

function AlertStandIn() {
  return null;
}

async function openList(routeName: 'TV' | 'Internet' | 'Other', login: string) {
  const store = createAppStore();
  // Offline: the store's own loaders stay quiet; the screen asks for its list itself.
  store.setState({
    storageKey: sandbox.server.seedSession(login),
    isOnline: false,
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
  return view;
}

describe('a packet list', () => {
  it('offers the held television packet for pausing and removal, the others as a change', async () => {
    const { navigation } = await openList('TV', 'family');
    expect(await screen.findByText('Цифрове ТБ «Сімейний»')).toBeTruthy();
    expect(screen.getByTestId('packet-tv-family-status').props.children).toBe('Активна');
    expect(screen.getByTestId('packet-tv-family-button')).toHaveTextContent('Призупинити');
    expect(screen.getByTestId('packet-tv-family-second')).toHaveTextContent('Відключити');
    expect(screen.getByText('Доступні пакети')).toBeTruthy();

    fireEvent.press(screen.getByTestId('packet-tv-max-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'tv',
      items: {
        action: 'change_packet',
        servId: expect.any(String),
        packetId: 'tv-max',
        newService: 'Цифрове ТБ «Максимум»',
        currentService: 'Цифрове ТБ «Сімейний»',
      },
    });
  });

  it('orders an addition when nothing of its kind need be replaced', async () => {
    const { navigation } = await openList('Other', 'demo');
    fireEvent.press(await screen.findByTestId('packet-antivirus-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'other',
      items: { action: 'add_service', packetId: 'antivirus', newService: 'Антивірус «Захист+»' },
    });
  });

  it('pausing names the service and its state', async () => {
    const { navigation } = await openList('Internet', 'demo');
    fireEvent.press(await screen.findByTestId('packet-inet-100-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Alert'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      screen: 'internet',
      items: {
        action: 'pause_service',
        currentStatus: 'active',
        currentService: 'Інтернет «Швидкий 100»',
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

  it('draws what it can of a list with missing or wrong members', () => {
    expect(
      packetRowsOf([
        null,
        'x',
        { name: 'Без коду', value: 12 },
        { id: 'p', service: { status: 7 } },
      ]),
    ).toEqual([
      { code: undefined, name: 'Без коду', price: '12', info: undefined, service: undefined },
      {
        code: 'p',
        name: undefined,
        price: undefined,
        info: undefined,
        service: { id: undefined, status: undefined, isActive: false },
      },
    ]);
    expect(packetRowsOf({ not: 'a list' })).toEqual([]);
  });
});
