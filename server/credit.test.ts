import { textCatalogue } from './catalogue';
import { CREDIT_DAYS } from './credit';
import { dayText } from './format';
import { at, sandboxForTests } from './testHelpers';

const sandbox = sandboxForTests();
const DAY_MS = 24 * 60 * 60 * 1000;

/** The day `days` from now, as the sandbox writes a stop date. */
const daysOn = (days: number) => dayText(new Date(Date.now() + days * DAY_MS));

const stopDateOf = async (login: string) =>
  at(await sandbox.act('get_userdata', login, ['fin_section']), 'data.fin_section.date_stop.value');

const balanceOf = async (login: string, name = 'balance_curdate') =>
  parseFloat(
    String(
      at(
        await sandbox.act('get_userdata', login, ['fin_section']),
        `data.fin_section.${name}.value`,
      ),
    ),
  );

afterEach(() => jest.useRealTimers());

describe('the subscriber whose service stops soon', () => {
  it('signs in as soon / soon, has one contract and a stop date two days on', async () => {
    const { body } = await sandbox.post({
      action: 'get_session',
      data: { login: 'soon', password: 'soon', device: 'android', push_token: 'emulator' },
    });
    expect(body.result).toBe('success');
    const treaties = await sandbox.act('get_treaties', 'soon');
    expect(treaties.data).toEqual([
      { id: 70101, name: 'Договір № 70101 (квартира)', saldo: '20.00' },
    ]);
    expect(await stopDateOf('soon')).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(await stopDateOf('soon')).toBe(daysOn(2));
  });
});

describe('the credit does what its screens say', () => {
  it('the credit screen, its confirmation and its answer name the same sum and days', async () => {
    const catalogue = textCatalogue();
    expect(at(catalogue, 'Screens.Credit.regularText')).toContain(`ще ${CREDIT_DAYS} днів`);
    expect(at(catalogue, 'Screens.Credit.sumValue')).toBe('200 грн');
    expect(at(catalogue, 'Screens.Alert.Credit.regularText')).toBe(
      'Взяти кредит довіри на 200 грн строком на 5 днів?',
    );
    const answer = await sandbox.act('get_credit', 'family');
    expect(at(answer, 'msg.txt')).toContain(
      'зараховано 200.00 грн. Послуги працюватимуть ще 5 днів.',
    );
  });

  // demo: 245.50 грн against 499 грн a month, 14 days; soon: 20 грн against 250, 2 days.
  it.each([
    ['demo', 14],
    ['soon', 2],
  ])('taking it moves %s’s stop date from %p days on by exactly its days', async (login, days) => {
    expect(await stopDateOf(login)).toBe(daysOn(days));
    const before = await balanceOf(login);
    const monthStart = await balanceOf(login, 'balance_1');
    expect(at(await sandbox.act('get_credit', login), 'result')).toBe('success');
    // The money is on the account, but pays for no day of its own.
    expect(await balanceOf(login)).toBeCloseTo(before + 200);
    // It came in today: the balance of the month's first day is as it was.
    expect(await balanceOf(login, 'balance_1')).toBeCloseTo(monthStart);
    expect(await stopDateOf(login)).toBe(daysOn(days + CREDIT_DAYS));
  });

  it('once its days are over the credit adds none, and its money still pays for none', async () => {
    const before = await stopDateOf('sturdy');
    const ownDays = Array.from({ length: 60 }, (_, days) => days).find(
      (days) => daysOn(days) === before,
    );
    if (ownDays === undefined) throw new Error(`sturdy's stop date ${String(before)} is not near`);
    expect(at(await sandbox.act('get_credit', 'sturdy'), 'result')).toBe('success');
    expect(await stopDateOf('sturdy')).toBe(daysOn(ownDays + CREDIT_DAYS));
    // Only the clock is moved on; the server's own timers stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    jest.setSystemTime(Date.now() + CREDIT_DAYS * DAY_MS + 60_000);
    expect(await stopDateOf('sturdy')).toBe(daysOn(ownDays));
    // A new credit can be taken then, and adds its days again.
    expect(at(await sandbox.act('get_credit', 'sturdy'), 'result')).toBe('success');
    expect(await stopDateOf('sturdy')).toBe(daysOn(ownDays + CREDIT_DAYS));
  });
});
