import { figuresTimeText } from '../../lib/figuresTimeText';
import { memoryEntries, resetMemoryStorage, writeEntry } from '../../test/memoryStorage';
import { createAppStore } from '../store/createAppStore';
import { queryClientOf } from '../queries/queryClient';
import { treatiesKey } from '../queries/account';
import {
  figuresOf,
  forgetKeptFigures,
  keptFiguresText,
  MAX_KEPT_FIGURES_CHARS,
  readKeptFigures,
  showKeptFigures,
  type KeptFigures,
} from './lastFigures';

beforeEach(() => resetMemoryStorage());

const personal = {
  fio: { name: 'ПІБ', value: 'Іваненко Іван' },
  address: { name: 'Адреса', value: 'м. Київ' },
  phone: { name: 'Телефон', value: '0671234567' },
  email: { name: 'E-mail', value: 'a@example.com' },
  id: { name: 'Особовий рахунок', value: '100201' },
};
const finance = {
  balance_curdate: { name: 'Баланс на сьогодні', value: '545.50 грн' },
  date_stop: { name: 'Дата зупинки', value: '04.02.2027' },
};
const treaties = [{ id: 24517, name: 'Договір № 24517', saldo: '545.50', address: 'м. Київ' }];
const figures = figuresOf(personal, finance, treaties, 1_798_761_900_000) as KeptFigures;

describe('the kept figures', () => {
  it('keep the account number, the balances and the contracts, and nothing that names or locates', () => {
    const text = keptFiguresText(figures, 'session-a') ?? '';
    for (const secret of ['Іваненко', 'м. Київ', '0671234567', 'a@example.com', 'session-a']) {
      expect(text).not.toContain(secret);
    }
    expect(readKeptFigures(text, 'session-a')).toEqual({
      readAt: 1_798_761_900_000,
      personalInfo: { id: personal.id },
      financeInfo: finance,
      treaties: [{ id: 24517, name: 'Договір № 24517', saldo: '545.50' }],
    });
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['not JSON', '{"v":1,'],
    ['JSON of another shape', '[1,2,3]'],
    ['another version', (keptFiguresText(figures, 'session-a') ?? '').replace('"v":1', '"v":2')],
    [
      'a damaged time',
      (keptFiguresText(figures, 'session-a') ?? '').replace(/"readAt":\d+/, '"readAt":"x"'),
    ],
    ['another session', keptFiguresText(figures, 'session-b') ?? ''],
    ['over the size bound', `{"v":1,"pad":"${'x'.repeat(MAX_KEPT_FIGURES_CHARS)}"}`],
  ])('count as none: %s', (_, text) => {
    expect(readKeptFigures(text, 'session-a')).toBeUndefined();
  });

  it('are not written past the size bound', () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({
      id: i,
      name: `Договір № ${i}`,
      saldo: i,
    }));
    const large = figuresOf(personal, finance, many, 0) as KeptFigures;
    expect(keptFiguresText(large, 'session-a')).toBeUndefined();
  });

  it('seed the store and the cache of their own session, with the time they were read', async () => {
    await writeEntry('last_figures', keptFiguresText(figures, 'session-a') ?? '');
    const store = createAppStore();
    store.setState({ storageKey: 'session-a', auth: true });
    await showKeptFigures(store);
    // The contracts wait for the cache, made by the first screen that reads.
    const client = queryClientOf(store);

    expect(store.getState()).toMatchObject({
      figuresReadAt: figures.readAt,
      personalInfo: { id: personal.id },
      financeInfo: finance,
    });
    expect(client.getQueryData(treatiesKey('session-a'))).toEqual({
      result: 'success',
      data: figures.treaties,
    });

    const other = createAppStore();
    other.setState({ storageKey: 'session-b', auth: true });
    await showKeptFigures(other);
    expect(other.getState().personalInfo).toBeUndefined();
  });

  it('go when their contract leaves the device, and stay for another', async () => {
    await writeEntry('last_figures', keptFiguresText(figures, 'session-a') ?? '');
    await forgetKeptFigures('session-b');
    expect(memoryEntries()).toHaveProperty('last_figures');
    await forgetKeptFigures('session-a');
    expect(memoryEntries()).not.toHaveProperty('last_figures');
  });

  it('say when they were read, in the device time', () => {
    // 2027-01-01 12:05 UTC is 14:05 in Kyiv.
    expect(figuresTimeText(Date.UTC(2027, 0, 1, 12, 5))).toBe('Дані станом на 14:05, 1 січня');
    expect(figuresTimeText(Date.UTC(2026, 11, 31, 21, 59))).toBe('Дані станом на 23:59, 31 грудня');
  });
});
