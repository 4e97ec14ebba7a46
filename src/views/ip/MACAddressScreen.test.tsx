import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fetchAddresses } from '../../api';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile, TEST_TIMEOUT_MS } from '../../test/sandbox';
import { MACAddressScreen } from './MACAddressScreen';

jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return { ...actual, fetchAddresses: jest.fn(actual.fetchAddresses) };
});

const sandbox = sandboxForFile();

/** The screen's own request has ended once its loading indicator is gone. */
function screenLoaded() {
  return waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull(), {
    timeout: TEST_TIMEOUT_MS,
  });
}
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('family');
});
beforeEach(() => resetMemoryStorage());

async function renderList() {
  const store = createAppStore();
  store.setState({ storageKey: session });
  const navigation = { navigate: jest.fn() };
  render(
    <ContextProvider store={store}>
      <MACAddressScreen navigation={navigation as never} route={{ key: 'Mac', name: 'Mac' }} />
    </ContextProvider>,
  );
  await settle();
  await screenLoaded();
  return navigation;
}

const card = (index: number) => within(screen.getByTestId(`mac-item-${index}`));

describe('the IP address list', () => {
  it('shows every address of the contract in order and opens one for a change', async () => {
    const navigation = await renderList();
    expect(screen.getAllByTestId(/^mac-item-\d+$/)).toHaveLength(4);
    expect(card(0).getByText('м. Вінниця вул. Соборна 45 кв. 12')).toBeTruthy();
    expect(card(0).getByText('10.20.1.15')).toBeTruthy();
    expect(card(0).getByText('3C-52-82-9A-10-04')).toBeTruthy();
    // Held in small letters, and bare: each shows as six pairs in capitals.
    expect(card(2).getByText('F0-9F-C2-33-8E-A1')).toBeTruthy();
    expect(card(3).getByText('93.170.44.21')).toBeTruthy();
    expect(card(3).getByText('00-1A-2B-3C-4D-5E')).toBeTruthy();
    // The address without a MAC has no MAC row.
    expect(card(1).getByText('IP')).toBeTruthy();
    expect(card(1).queryByText('MAC-адрес')).toBeNull();

    fireEvent.press(screen.getByTestId('mac-item-1-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeMAC', {
      props: { ip_address: '10.20.1.16', address: 'с. Агрономічне вул. Садова 7' },
    });
  });

  it.each<[string, () => void]>([
    ['an answer without data', () => sandbox.server.setFault('get_ip_addresses', { omit: 'data' })],
    [
      'an empty list',
      () => jest.mocked(fetchAddresses).mockResolvedValueOnce({ result: 'success', data: [] }),
    ],
    [
      'data that is not a list',
      () =>
        jest
          .mocked(fetchAddresses)
          .mockResolvedValueOnce({ result: 'success', data: { ip_address: '1.1.1.1' } as never }),
    ],
  ])('%s shows "Адреси відсутні."', async (_, arrange) => {
    arrange();
    await renderList();
    expect(screen.getByText('Адреси відсутні.')).toBeTruthy();
    expect(screen.queryByTestId(/^mac-item-/)).toBeNull();
  });

  it('draws what it can of odd records', async () => {
    jest.mocked(fetchAddresses).mockResolvedValueOnce({
      result: 'success',
      data: [null, 'x', { ip_address: ['a'], mac: 7, address: { t: 1 } }, { address: 'Вул. 1' }],
    } as never);
    const navigation = await renderList();
    expect(screen.getAllByTestId(/^mac-item-\d+$/)).toHaveLength(2);
    expect(card(0).queryByText('IP')).toBeNull();
    expect(card(0).getByText('7')).toBeTruthy();
    expect(card(1).getByText('Вул. 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mac-item-1-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeMAC', {
      props: { address: 'Вул. 1' },
    });
  });

  it('says so when no answer came, and tries again on request', async () => {
    sandbox.server.setFault('get_ip_addresses', 'http500');
    await renderList();
    expect(screen.getByTestId('addresses-failed')).toHaveTextContent(
      'Не вдалося завантажити адреси.',
    );
    sandbox.server.clearFaults();
    fireEvent.press(screen.getByTestId('addresses-retry'));
    await settle();
    await screenLoaded();
    expect(screen.getAllByTestId(/^mac-item-\d+$/)).toHaveLength(4);
  });
});
