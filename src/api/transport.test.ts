import { log } from '../lib/log';
import { resetMemoryStorage } from '../test/memoryStorage';
import { writeEntry } from '../storage';
import {
  ApiConfig,
  changeEmailAddress,
  fetchCredit,
  fetchPaymentLinks,
  fetchTreaties,
  fetchUserData,
  manageChosenService,
} from '.';
import { sandboxForFile } from '../test/sandbox';

const sandbox = sandboxForFile();
let session: string;

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(log).mockClear();
  session = sandbox.server.seedSession('demo');
});

describe('time-outs', () => {
  // A reading action is given up after the reading time-out, a changing one
  // only after its own, longer one: its outcome is not known once given up.
  it.each<[string, string, () => Promise<unknown>, 'reading' | 'changing']>([
    ['user data', 'get_userdata', () => fetchUserData(session), 'reading'],
    ['contracts', 'get_treaties', () => fetchTreaties(session), 'reading'],
    ['a credit', 'get_credit', () => fetchCredit(session), 'changing'],
    [
      'an e-mail change',
      'change_email',
      () => changeEmailAddress('a@example.com', session),
      'changing',
    ],
    ['the pay links', 'get_pay_link', () => fetchPaymentLinks(150, session), 'reading'],
    [
      'a packet order',
      'add_service',
      () => manageChosenService(session, 'x', 'add_service', 'inet-100'),
      'changing',
    ],
  ])('%s (%s) waits the %s time-out', async (_name, action, call, kind) => {
    ApiConfig.timeoutMs = kind === 'reading' ? 200 : 60_000;
    ApiConfig.changeTimeoutMs = kind === 'changing' ? 200 : 60_000;
    sandbox.server.setFault(action, 'hang');
    await expect(call()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`${action} failed: timed out after 200 ms`);
  });
});

describe('a stored session that no server could have issued', () => {
  it.each([
    ['empty', ''],
    ['over 1 KB', 'x'.repeat(1025)],
    ['200 KB', 'x'.repeat(200 * 1024)],
    ['with a comma', `${'s'.repeat(8)},${'t'.repeat(8)}`],
    ['with white space', 'abc def'],
  ])('%s is never sent', async (_name, stored) => {
    await writeEntry('last_session', stored);
    const { result, envelopes } = await sandbox.exchangeOf(() => fetchTreaties(''));
    expect(envelopes).toEqual([expect.objectContaining({ sess_id: 'null' })]);
    // The server's refusal is an answer, not a failed exchange.
    expect(result).toBeDefined();
    // With no session argument at all, user data asks for nothing.
    const { envelopes: none } = await sandbox.exchangeOf(() => fetchUserData());
    expect(none).toEqual([]);
  });
});
