import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as api from '../../api';
import { wait } from '../../lib/wait';
import { ContextProvider, createAppStore } from '../../state';
import { actionCounts, settle } from '../../test/storeHarness';
import { holdNextAnswer } from '../../test/holdNextAnswer';
import { sandboxForFile } from '../../test/sandbox';
import { renderUnderAnother } from '../../test/renderInStack';
import * as accountBlock from './AccountBlock';
import { HomeScreen } from './HomeScreen';

jest.mock('../../lib/wait', () => ({ wait: jest.fn() }));
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return {
    ...actual,
    fetchActiveServices: jest.fn(actual.fetchActiveServices),
    fetchTreaties: jest.fn(actual.fetchTreaties),
  };
});

const actual: typeof api = jest.requireActual('../../api');
const fetchServices = jest.mocked(api.fetchActiveServices);
const fetchTreaties = jest.mocked(api.fetchTreaties);
const sandbox = sandboxForFile();
const Stack = createStackNavigator();

async function renderHome(login: string) {
  const store = createAppStore();
  store.setState({ storageKey: sandbox.server.seedSession(login) });
  render(
    <ContextProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
  await screen.findByText('Ваші договори');
  await settle();
  return store;
}

/** The names of the services drawn, in every open card. */
const serviceNames = () =>
  screen
    .queryAllByTestId('service-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

beforeEach(() => fetchServices.mockClear());

describe('home screen', () => {
  it('draws neither the account nor the contracts again when a screen opens over it or closes', async () => {
    const store = createAppStore();
    store.setState({ storageKey: sandbox.server.seedSession('demo') });
    const drawn = jest.spyOn(accountBlock, 'AccountBlock');
    const { openOverAndClose } = renderUnderAnother(store, HomeScreen);
    await screen.findByText('Ваші договори');
    await settle();
    const draws = drawn.mock.calls.length;

    await openOverAndClose();
    expect(drawn.mock.calls).toHaveLength(draws);
    drawn.mockRestore();
  });

  it('shows the account and the contracts; an open card lists its services', async () => {
    await renderHome('demo');
    expect(screen.getByTestId('account-number')).toHaveTextContent('Особовий рахунок100245');
    expect(screen.getByTestId('contract-24517')).toHaveTextContent(/залишок \d+\.\d\d грн\./);
    fireEvent.press(screen.getByTestId('contract-24517'));
    await screen.findAllByTestId('service-row');
    expect(serviceNames()).toEqual([
      'Інтернет «Швидкий 100»',
      'Цифрове ТБ «Базовий»',
      'Velmor TV Go',
    ]);
    expect(screen.getAllByTestId('service-row')[0]).toHaveTextContent(
      'Інтернет «Швидкий 100»Ціна (без ПДВ)208.33 грнВартість (з ПДВ)250.00 грн',
    );
  });

  it('draws what it can of odd contracts and services', async () => {
    // Every reading of the account asks for the contracts: each gets the odd list.
    fetchTreaties.mockResolvedValue({
      result: 'success',
      data: [
        { id: 7, name: 'Договір <b>7</b>', saldo: 0 },
        null,
        'x',
        { id: '', name: 'Без номера', saldo: '1.00' },
        { id: 'n', name: 'Без залишку' },
      ] as never,
    });
    await renderHome('demo');
    // The header also holds the marker's glyph, hence no end anchor.
    expect(screen.getByTestId('contract-7')).toHaveTextContent(/^Договір <b>7<\/b>залишок 0 грн\./);
    expect(screen.getByTestId('contract-n')).toHaveTextContent(/^Без залишку/);
    expect(screen.getByTestId('contract-n')).not.toHaveTextContent(/залишок/);
    // A contract without an id cannot be opened: nothing is asked.
    fireEvent.press(screen.getByTestId('contract-'));
    expect(fetchServices).not.toHaveBeenCalled();

    fetchServices.mockResolvedValueOnce({
      result: 'success',
      data: [{ name: 'Послуга', price: 10, cost: '12.00' }, { price: '1.00' }, null] as never,
    });
    await act(async () => fireEvent.press(screen.getByTestId('contract-7')));
    await settle();
    fetchTreaties.mockImplementation(actual.fetchTreaties);
    expect(fetchServices).toHaveBeenLastCalledWith(expect.any(String), 7);
    expect(screen.getAllByTestId('service-row')).toHaveLength(1);
    expect(screen.getByTestId('service-row')).toHaveTextContent(
      'ПослугаЦіна (без ПДВ)10 грнВартість (з ПДВ)12.00 грн',
    );
  });

  it('a pull-down waits 2 s, then reads again, quietly, the account and what the screen shows', async () => {
    await renderHome('demo');
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    const since = sandbox.server.requests.length;
    let endWait: () => void = () => undefined;
    jest.mocked(wait).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          endWait = resolve;
        }),
    );
    // What a pull-down gesture sets off.
    const control = () => screen.getByTestId('home-list').props.refreshControl.props;
    const isRefreshing = () => control().refreshing as boolean;
    await act(async () => control().onRefresh());
    expect(wait).toHaveBeenCalledWith(2000);
    expect(isRefreshing()).toBe(true);
    expect(actionCounts(sandbox.server, since)).toEqual({});
    await act(async () => endWait());
    // While it reads, the open card stays open with its services, and no spinner shows.
    expect(screen.getByTestId('contract-24517-body')).toBeTruthy();
    expect(screen.queryByTestId('preloader')).toBeNull();
    await settle();
    expect(isRefreshing()).toBe(false);
    expect(actionCounts(sandbox.server, since)).toEqual({
      get_userdata: 1,
      get_services_all: 1,
      get_msg: 1,
      get_treaties: 1,
      get_active_services: 1,
    });
    expect(screen.getByTestId('contract-24517-body')).toBeTruthy();
  });

  it.each([
    ['after the answer for the card now open', true],
    ['before it', false],
  ])('drops a services answer that comes %s', async (_, isLaterFirst) => {
    await renderHome('family');
    const forFirst = holdNextAnswer(fetchServices, actual.fetchActiveServices);
    const forSecond = holdNextAnswer(fetchServices, actual.fetchActiveServices);
    await act(async () => fireEvent.press(screen.getByTestId('contract-31820')));
    await act(async () => fireEvent.press(screen.getByTestId('contract-31822')));
    if (isLaterFirst) {
      await act(() => forSecond.release());
      await act(() => forFirst.release());
    } else {
      await act(() => forFirst.release());
      // The open card waits for its own services: no card is open meanwhile.
      expect(screen.queryByTestId('contract-31820-body')).toBeNull();
      expect(screen.queryByTestId('contract-31822-body')).toBeNull();
      await act(() => forSecond.release());
    }
    expect(screen.queryByTestId('contract-31820-body')).toBeNull();
    expect(screen.getByTestId('contract-31822-body')).toBeTruthy();
    expect(serviceNames()).toEqual([
      'Інтернет «Гігабіт»',
      'Статична IP-адреса',
      'Антивірус «Захист+»',
    ]);
  });
});
