import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as api from '../../api';
import { ContextProvider, createAppStore } from '../../state';
import { settle } from '../../test/storeHarness';
import { holdNextAnswer } from '../../test/holdNextAnswer';
import { renderUnderAnother } from '../../test/renderInStack';
import { sandboxForFile } from '../../test/sandbox';
import * as historyItem from './HistoryItem';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return { ...actual, fetchTreatyReceipts: jest.fn(actual.fetchTreatyReceipts) };
});

const actual: typeof api = jest.requireActual('../../api');
const fetchReceipts = jest.mocked(api.fetchTreatyReceipts);
const sandbox = sandboxForFile();

async function renderHistory(login: string) {
  const store = createAppStore();
  store.setState({ storageKey: sandbox.server.seedSession(login) });
  render(
    <ContextProvider store={store}>
      <PaymentHistoryScreen navigation={{} as never} route={{} as never} />
    </ContextProvider>,
  );
  await screen.findByText('Ваші договори');
  await settle();
}

/** The titles of the receipt cards drawn, top to bottom. */
function receiptTitles(): string[] {
  return screen
    .queryAllByTestId('receipt-row')
    .map((row) => within(row).queryAllByText(/^bank /)[0]?.props.children ?? '(none)');
}

const receipt = (bank: string) => ({
  bank_account: `bank ${bank}`,
  timestamp: '01.02.2025 10:00',
  amount: '100.00',
  destination: 'Оплата',
});

describe('receipts of the open card', () => {
  it.each<[string, unknown, string[] | 'spinner']>([
    [
      'two years follow each other',
      [[receipt('a'), receipt('b')], [receipt('c')]],
      ['bank a', 'bank b', 'bank c'],
    ],
    [
      'a year without payments adds nothing',
      [[receipt('a')], [], [receipt('b')]],
      ['bank a', 'bank b'],
    ],
    ['only empty years: an empty body', [[], []], []],
    [
      'entries that are not lists or receipts are left out',
      [[receipt('a')], 'x', null, { 0: receipt('z') }, [null, 5, {}, receipt('b')]],
      ['bank a', 'bank b'],
    ],
    ['no list at all: the spinner stays', { year: [receipt('a')] }, 'spinner'],
  ])('%s', async (_, data, shown) => {
    await renderHistory('demo');
    fetchReceipts.mockResolvedValueOnce({ result: 'success', data: data as never });
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    expect(screen.getByTestId('contract-24517-body')).toBeTruthy();
    if (shown === 'spinner') {
      expect(screen.getByTestId('receipts-spinner')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('receipts-spinner')).toBeNull();
      expect(receiptTitles()).toEqual(shown);
    }
  });

  it('shows every part as sent and leaves out the parts that are missing', async () => {
    await renderHistory('demo');
    fetchReceipts.mockResolvedValueOnce({
      result: 'success',
      data: [
        [
          {
            bank_account: 'bank <b>x</b>',
            timestamp: '02.01.2025 09:15',
            amount: 150,
            destination: '',
          },
          { timestamp: '03.01.2025 10:00', amount: 0, destination: 'Без банку' },
        ],
      ],
    });
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    const [first, second] = screen.getAllByTestId('receipt-row');
    expect(first).toHaveTextContent('bank <b>x</b>Дата оплати02.01.2025 09:15Зараховано150 грн.');
    expect(second).toHaveTextContent('Дата оплати03.01.2025 10:00Без банку');
  });

  it('draws the last twelve months of the open card as a chart, and none for a card without receipts', async () => {
    await renderHistory('demo');
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    const chart = await screen.findByTestId('receipts-chart');
    expect(within(screen.getByTestId('contract-24517-body')).getByTestId('receipts-chart')).toBe(
      chart,
    );
    const sums = within(chart)
      .getAllByTestId('receipts-chart-bar')
      .map((bar) => bar.props.accessibilityLabel as string);
    expect(sums).toHaveLength(12);
    // The sandbox's subscriber pays every month.
    expect(sums.filter((label) => !label.endsWith(': 0 грн')).length).toBeGreaterThanOrEqual(10);
    expect(screen.getAllByTestId('receipt-row').length).toBeGreaterThan(0);

    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    expect(screen.queryByTestId('receipts-chart')).toBeNull();
    // Opened again, the card shows what was read and reads again behind it: no receipts now.
    const callsBefore = fetchReceipts.mock.calls.length;
    fetchReceipts.mockResolvedValueOnce({ result: 'success', data: [[], []] });
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    await settle();
    expect(fetchReceipts.mock.calls.length).toBe(callsBefore + 1);
    expect(screen.getByTestId('contract-24517-body')).toBeTruthy();
    expect(screen.queryByTestId('receipts-chart')).toBeNull();
  });
});

describe('an answer that arrives after the open card changed again', () => {
  it.each([
    ['after the answer for the card now open', true],
    ['before it', false],
  ])('is dropped when it comes %s', async (_, isLaterFirst) => {
    await renderHistory('family');
    const flat = screen.getByTestId('history-list');
    const forFirst = holdNextAnswer(fetchReceipts, actual.fetchTreatyReceipts);
    const forSecond = holdNextAnswer(fetchReceipts, actual.fetchTreatyReceipts);
    await act(async () => fireEvent.press(within(flat).getByTestId('contract-31820')));
    await act(async () => fireEvent.press(within(flat).getByTestId('contract-31822')));
    if (isLaterFirst) {
      await act(() => forSecond.release());
      await act(() => forFirst.release());
    } else {
      await act(() => forFirst.release());
      // The card that is open keeps its spinner; the other contract's receipts stay out.
      expect(screen.getByTestId('receipts-spinner')).toBeTruthy();
      expect(screen.queryAllByTestId('receipt-row')).toHaveLength(0);
      await act(() => forSecond.release());
    }
    await waitFor(() => expect(screen.queryAllByTestId('receipt-row').length).toBeGreaterThan(0));
    for (const row of screen.getAllByTestId('receipt-row')) {
      expect(row).toHaveTextContent(/№ 31822/);
    }
    expect(screen.queryByTestId('contract-31820-body')).toBeNull();
  });
});

describe('a screen over the history', () => {
  it("draws none of the open card's receipts again when it opens or closes", async () => {
    const store = createAppStore();
    store.setState({ storageKey: sandbox.server.seedSession('demo') });
    const { openOverAndClose } = renderUnderAnother(store, PaymentHistoryScreen);
    await screen.findByText('Ваші договори');
    await settle();
    fetchReceipts.mockResolvedValueOnce({
      result: 'success',
      data: [[receipt('a'), receipt('b')]],
    });
    await act(async () => fireEvent.press(screen.getByTestId('contract-24517')));
    await settle();
    expect(receiptTitles()).toEqual(['bank a', 'bank b']);
    const drawn = jest.spyOn(historyItem, 'HistoryItem');

    await openOverAndClose();
    expect(receiptTitles()).toEqual(['bank a', 'bank b']);
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});
