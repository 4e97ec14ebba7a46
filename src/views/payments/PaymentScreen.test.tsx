import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { actionCounts, settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderScreen } from '../../test/renderScreen';
import type { Fault } from '../../../server/faults';
import { sandboxForFile } from '../../test/sandbox';
import { PaylinkScreen } from './PaylinkScreen';
import { PaymentScreen } from './PaymentScreen';

const sandbox = sandboxForFile();
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('demo');
});
beforeEach(() => {
  resetMemoryStorage();
  // The test preset stands a mock in for the device's link opener.
  jest.mocked(Linking.openURL).mockClear();
});

async function openPayment() {
  const shown = renderScreen(PaymentScreen, { preset: { storageKey: session, auth: true } });
  await settle();
  await screen.findByTestId('next-button');
  return shown;
}

async function ask(amount: string) {
  const since = sandbox.server.requests.length;
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await act(async () => fireEvent.press(screen.getByTestId('next-button')));
  await settle();
  return sandbox.server.requests.slice(since).filter((r) => r.action === 'get_pay_link');
}

/** Draws the pay-link screen on the store the payment screen filled. */
async function openPaylinks(store: ReturnType<typeof renderScreen>['store']) {
  renderScreen(PaylinkScreen, { store });
  await settle();
}

describe('the amount rule', () => {
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['150', 150],
    [' 99.5 ', 99.5],
    ['12,5', 12.5],
    ['1e3', undefined],
    ['abc', undefined],
  ])('%p sends mount %p', async (typed, mount) => {
    const { navigation } = await openPayment();
    const sent = await ask(typed);
    if (mount === undefined) {
      expect(sent).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Never a silent press: the line under the field says why.
      expect(screen.getByTestId('amount-error')).toHaveTextContent(
        'Введіть суму більше 0, наприклад 150 або 99,50.',
      );
    } else {
      expect(screen.queryByTestId('amount-error')).toBeNull();
      expect(sent).toHaveLength(1);
      // A JSON number, not the typed text.
      expect(sent[0].envelope).toMatchObject({ sess_id: session, data: { mount } });
      expect(navigation.navigate).toHaveBeenCalledWith('Paylinks', { amount: mount });
    }
  });

  it('sends nothing while offline', async () => {
    const { store, navigation } = await openPayment();
    act(() => store.getState().setIsOnline(false));
    expect(await ask('150')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  it('shows the methods with their logos, selects the first and pays through the selected page', async () => {
    const { store } = await openPayment();
    await ask('150');
    await openPaylinks(store);

    const links = store.getState().paylinks ?? [];
    expect(links).toHaveLength(3);
    const cards = screen.getAllByRole('radio');
    expect(cards[0]).toBeChecked();
    expect(cards.slice(1).filter((card) => card.props['aria-checked'])).toHaveLength(0);
    expect(screen.getByText(links[1].name ?? '')).toBeTruthy();
    // The logo address is the domain followed by the path, nothing inserted.
    const logo = screen.getByTestId('pay-item-0-logo');
    expect(logo.props.source.uri).toBe(`${sandbox.server.origin}/${links[0].img}`);

    fireEvent.press(screen.getByTestId('pay-item-2'));
    expect(screen.getByTestId('pay-item-2')).toBeChecked();
    expect(screen.getByTestId('pay-item-0')).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    expect(Linking.openURL).toHaveBeenCalledWith(links[2].link);
  });

  it('shows a refusal for another amount instead of the earlier links', async () => {
    const { store, navigation } = await openPayment();
    await ask('150');
    await ask('250000');
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    await openPaylinks(store);

    const answer = store.getState().fetchResult;
    expect(answer?.result).toBe('fail');
    expect(screen.getByTestId('paylinks-refusal-heading')).toHaveTextContent(
      answer?.error?.boldText ?? '',
    );
    expect(screen.getByTestId('paylinks-refusal-body')).toHaveTextContent(answer?.error?.txt ?? '');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByTestId('pay-button')).toBeNull();
  });

  it.each<[string, Fault]>([
    ['a dropped connection', 'drop'],
    ['an HTTP error', 'http500'],
    ['a damaged answer', 'badJson'],
    ['no answer within the reading time-out', 'hang'],
    ['a success without links', { omit: 'data' }],
    ['no verdict', { omit: 'result' }],
  ])('after %s, stays on the payment screen with the amount and says so', async (_, fault) => {
    const { store, navigation } = await openPayment();
    sandbox.server.setFault('get_pay_link', fault);
    const since = sandbox.server.requests.length;
    expect(await ask('150')).toHaveLength(1);
    // A pay link moves no money: no account data to read again, nothing to confirm.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(actionCounts(sandbox.server, since)).not.toHaveProperty('get_userdata');
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('amount-input').props.value).toBe('150');
    expect(screen.getByTestId('amount-error')).toHaveTextContent(
      'Сервер не відповів. Спробуйте ще раз.',
    );
  });
});

describe('whatever list the server sends', () => {
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['a record instead of a list', { name: 'Приват24' }, []],
    [
      'entries with missing or odd members',
      [null, { name: 42 }, { name: { html: '<b>x</b>' }, link: 'https://pay.example/1' }, 'text'],
      ['42', ''],
    ],
  ])('%s draws what it can, and pay opens nothing without a page', async (_, paylinks, names) => {
    renderScreen(PaylinkScreen, { preset: { paylinks: paylinks as never } });
    await settle();
    await screen.findByTestId('pay-button');
    const cards = screen.queryAllByRole('radio');
    expect(cards).toHaveLength(names.length);
    names.forEach((name, index) => expect(cards[index]).toHaveTextContent(name, { exact: true }));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each(['tel:0800300400', 'javascript:alert(1)', 'file:///data/app', ''])(
    'never opens the pay link %p',
    async (link) => {
      renderScreen(PaylinkScreen, { preset: { paylinks: [{ name: 'Банк', link }] } });
      await settle();
      await act(async () => fireEvent.press(await screen.findByTestId('pay-button')));
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
