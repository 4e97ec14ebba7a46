import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { providerContacts } from '../../../server/contacts';
import { fetchContacts } from '../../api';
import { openExternalLink } from '../../lib/openExternalLink';
import { ContextProvider, createAppStore } from '../../state';
import type { AppState } from '../../state';
import { settle } from '../../test/storeHarness';
import { resetMemoryStorage } from '../../test/memoryStorage';
import { sandboxForFile, TEST_TIMEOUT_MS } from '../../test/sandbox';
import GlyphMap from '../../ui/icons/GlyphMap.json';
import { TechSupScreen } from './TechSupScreen';

jest.mock('../../lib/openExternalLink', () => ({
  openExternalLink: jest.fn(async () => undefined),
}));
jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  return { ...actual, fetchContacts: jest.fn(actual.fetchContacts) };
});

const sandbox = sandboxForFile();

/** The screen's own request has ended once its loading indicator is gone. */
function screenLoaded() {
  return waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull(), {
    timeout: TEST_TIMEOUT_MS,
  });
}

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(openExternalLink).mockClear();
});

async function renderSupport(preset: Partial<AppState> = {}) {
  const store = createAppStore();
  store.setState(preset);
  render(
    <ContextProvider store={store}>
      <TechSupScreen />
    </ContextProvider>,
  );
  await settle();
  await screenLoaded();
  return store;
}

const rowIds = () => screen.queryAllByTestId(/^sup-/).map((row) => row.props.testID);

describe('the support contacts', () => {
  it('signed out, shows every contact in order and hands each link to the opener', async () => {
    const since = sandbox.server.requests.length;
    await renderSupport({ storageKey: '' });
    expect(sandbox.server.requests.slice(since).map((r) => r.action)).toContain('get_contacts');

    const contacts = providerContacts(sandbox.server.origin);
    const [kyivstar, vodafone, lifecell] = contacts.phones.operators;
    const rows: [string, string, string | undefined, string][] = [
      ['sup-viber', 'Viber', undefined, contacts.messenger.Viber.link],
      ['sup-telegram', 'Telegram', undefined, contacts.messenger.Telegram.link],
      ...contacts.addresses.value.map((office, index): [string, string, string, string] => [
        `sup-address-${index}`,
        contacts.addresses.name,
        office.name,
        office.link,
      ]),
      ['sup-phone-0', kyivstar.name, kyivstar.phone, 'tel:+380673204545'],
      ['sup-phone-1', vodafone.name, vodafone.phone, 'tel:+380503204545'],
      ['sup-phone-2', lifecell.name, lifecell.phone, 'tel:+380733204545'],
      ['sup-mail', contacts.mailTo.name, contacts.mailTo.value, 'mailto:support@velmor.example'],
      ['sup-questions', contacts.questions.name, contacts.questions.value, contacts.questions.link],
      ['sup-police', contacts.police.name, contacts.police.value, contacts.police.link],
    ];
    expect(rowIds()).toEqual(rows.map(([id]) => id));
    for (const [id, caption, text, link] of rows) {
      const row = within(screen.getByTestId(id));
      expect(row.getByText(caption)).toBeTruthy();
      if (text !== undefined) expect(row.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      expect(openExternalLink).toHaveBeenLastCalledWith(link);
    }
    expect(openExternalLink).toHaveBeenCalledTimes(rows.length);
  });

  it.each([
    // The questions row once drew nothing, the privacy row the pencil of editing.
    ['sup-questions', 'ask'],
    ['sup-police', 'privacy'],
    ['sup-mail', 'mail'],
  ] as const)('marks %s with the glyph %p', async (id, glyph) => {
    await renderSupport({ storageKey: '' });
    const code = GlyphMap.glyphs.find((record) => record.css === glyph)?.code ?? 0;
    const marks = within(await screen.findByTestId(id)).queryAllByText(/^[\uE800-\uE8FF]$/);
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveTextContent(String.fromCodePoint(code));
  });

  it('opens nothing while offline', async () => {
    const store = await renderSupport();
    act(() => store.getState().setIsOnline(false));
    fireEvent.press(await screen.findByTestId('sup-phone-0'));
    fireEvent.press(screen.getByTestId('sup-telegram'));
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['no answer', () => sandbox.server.setFault('get_contacts', 'http500')],
    ['an answer without data', () => sandbox.server.setFault('get_contacts', { omit: 'data' })],
    [
      'contacts that are a list',
      () => jest.mocked(fetchContacts).mockResolvedValueOnce([] as never),
    ],
  ])('%s shows "Інформація відсутня"', async (_, arrange) => {
    arrange();
    await renderSupport();
    expect(screen.getByText('Інформація відсутня')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('leaves out what is missing or of the wrong type', async () => {
    jest.mocked(fetchContacts).mockResolvedValueOnce({
      messenger: { Viber: { link: '' }, Telegram: { link: 'https://t.me/x', regularText: 'TG' } },
      addresses: { name: 'Офіси', value: 'вул. Соборна' },
      phones: {
        operators: [
          { name: 'Без номера' },
          null,
          { name: 'Київстар', phone: '067 320 45 45' },
          { name: 'Без цифр', phone: 'уточнюється' },
        ],
      },
      mailTo: { name: 'Пошта', value: '' },
      questions: { name: 'Питання', link: null },
      police: 'Політика',
    } as never);
    await renderSupport();
    expect(rowIds()).toEqual(['sup-telegram', 'sup-phone-1', 'sup-phone-2']);
    expect(screen.getByText('067 320 45 45')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sup-phone-1'));
    expect(openExternalLink).toHaveBeenCalledWith('tel:0673204545');
    // A number without digits is shown as sent, and dials nothing.
    expect(screen.getByText('уточнюється')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sup-phone-2'));
    expect(openExternalLink).toHaveBeenCalledTimes(1);
  });
});
