import { act, fireEvent, screen } from '@testing-library/react-native';

import { noAnswerResult } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { renderScreen } from '../../test/renderScreen';
import { refuseNext } from '../../test/refuseNext';
import { sandboxForFile } from '../../test/sandbox';
import { CashBackScreen } from './CashBackScreen';

jest.mock('../../api/transport', () => jest.requireActual('../../test/spiedTransport'));

const sandbox = sandboxForFile();
let session: string;

beforeAll(() => {
  session = sandbox.server.seedSession('demo');
});
beforeEach(() => resetMemoryStorage());

async function openCashback(storageKey = session) {
  const shown = renderScreen(CashBackScreen, { preset: { storageKey, auth: true } });
  await settle();
  await screen.findByTestId('cashback-send');
  return shown;
}

async function send(phone: string) {
  const since = sandbox.server.requests.length;
  if (phone !== '') fireEvent.changeText(screen.getByTestId('cashback-phone'), phone);
  await act(async () => fireEvent.press(screen.getByTestId('cashback-send')));
  await settle();
  return sandbox.server.requests.slice(since).filter((r) => r.action === 'send_supp_msg');
}

describe('cashback request', () => {
  it('files "Кэшбек" with the digits of the number and opens the status screen under the cashback heading', async () => {
    const { store, navigation } = await openCashback();
    const sent = await send('0671234567');
    expect(sent.map((r) => r.envelope)).toEqual([
      expect.objectContaining({
        sess_id: session,
        data: { phone: '0671234567', message: 'Кэшбек' },
      }),
    ]);
    // The stack titles its status route for the credit.
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { title: 'Кешбек' });
    expect(store.getState().fetchResult).toMatchObject({ result: 'success' });
    expect(store.getState().loading).toBe(false);
  });

  it.each([
    ['', ''],
    ['067123', '067) 123'],
    ['06712', '067) 12'],
  ])(
    'tells under the field that %p is not a whole number, and sends nothing',
    async (typed, shown) => {
      const { store, navigation } = await openCashback();
      expect(await send(typed)).toHaveLength(0);
      expect(screen.getByTestId('cashback-phone-error')).toHaveTextContent(
        'Номер неповний: введіть усі 10 цифр, наприклад 0671234567.',
      );
      expect(screen.getByTestId('cashback-phone').props.value).toBe(shown);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().loading).toBe(false);
    },
  );

  it('puts a number the server refused under the field, keeps it typed for correcting', async () => {
    const { store, navigation } = await openCashback();
    const reason = 'Цей номер не обслуговується.';
    refuseNext('send_supp_msg', {
      result: 'fail',
      error: { boldText: 'Невірний номер телефону', txt: reason, type: 'phone' },
    });
    await send('0991234567');
    expect(screen.getByTestId('cashback-phone-error')).toHaveTextContent(reason);
    expect(screen.getByTestId('cashback-phone').props.value).toBe('099) 123-45-67');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().fetchResult).toBeUndefined();
    expect(store.getState().loading).toBe(false);
  });

  it.each([
    ['a refusal of another kind', 'stale-session', undefined],
    ['no answer at all', undefined, 'drop' as const],
  ])('shows %s on the status screen as a failure', async (_, storageKey, fault) => {
    const { store, navigation } = await openCashback(storageKey);
    if (fault) sandbox.server.setFault('send_supp_msg', fault);
    expect(await send('0671234567')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Status', { title: 'Кешбек' });
    const result = store.getState().fetchResult;
    expect(result?.result).toBe('fail');
    if (fault) expect(result).toBe(noAnswerResult);
  });

  it('sends nothing offline', async () => {
    const { store, navigation } = await openCashback();
    act(() => store.getState().setIsOnline(false));
    expect(await send('0671234567')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cashback-phone-error')).toBeNull();
  });
});

describe('cashback explanation', () => {
  const components = { Buttons: { fill: { sendInviteBtn: 'Надіслати' } } };
  const base = { boldText: 'Кешбек', subTitle: 'Як це працює', phoneNumber: 'Номер друга' };

  it.each<[string, unknown, string[]]>([
    [
      'one line per entry, in order',
      [
        { id: 1, value: 'Перший' },
        { id: 2, value: 'Другий' },
      ],
      ['Перший', 'Другий'],
    ],
    ['no lines for an empty list', [], []],
    ['no lines for a list of the wrong type', 'Перший', []],
    ['only the entries with a text', [null, { id: 3 }, { value: 7 }, { value: { x: 1 } }], ['7']],
  ])('draws %s', async (_, listContainer, lines) => {
    const screens = { Cashback: { ...base, listContainer } };
    // No session: the catalogue stays as preset while no load replaces it.
    sandbox.server.setFault('get_components', 'drop');
    renderScreen(CashBackScreen, { preset: { screens, components } });
    await settle();
    expect(screen.getByText('Як це працює')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByText(/^(Перший|Другий|7)$/)).toHaveLength(lines.length);
  });
});
