import { createServer } from 'node:net';

import { log } from '../lib/log';
import { failNextStorage, resetMemoryStorage } from '../test/memoryStorage';
import { writeEntry } from '../storage';
import {
  ApiConfig,
  changeEmailAddress,
  deleteChosenSession,
  fetchContacts,
  fetchSessionId,
  fetchTreaties,
  fetchUserData,
  sendRequestPlugMessage,
} from '.';
import { TEST_API_KEY, sandboxForFile } from '../test/sandbox';

const LOGIN = 'login-q7x';
const PASSWORD = 'pass-w9z';
const URL_SECRET = 'query-secret-4k';

const sandbox = sandboxForFile();
let session: string;

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(log).mockClear();
  session = sandbox.server.seedSession('demo');
});

/** Exactly one log line for the action, with the reason, and nothing of the envelope. */
function expectOneSafeLine(action: string, reason: RegExp) {
  const calls = jest.mocked(log).mock.calls;
  expect(calls).toHaveLength(1);
  const line = calls[0].map(String).join(' ');
  expect(line).toMatch(new RegExp(`^${action} failed: `));
  expect(line).toMatch(reason);
  expect(line).not.toMatch(/\n/);
  for (const secret of [TEST_API_KEY, session, LOGIN, PASSWORD, URL_SECRET]) {
    expect(line).not.toContain(secret);
  }
}

async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const address = probe.address();
  await new Promise((done) => probe.close(done));
  const port = typeof address === 'object' && address !== null ? address.port : 1;
  return `http://127.0.0.1:${port}/api.php?token=${URL_SECRET}`;
}

// One function of each result kind, plus the two that carry a login or no session.
const calls: [string, () => Promise<unknown>][] = [
  ['get_userdata', () => fetchUserData(session)],
  ['change_email', () => changeEmailAddress('new@velmor.ua', session)],
  ['get_contacts', () => fetchContacts(session)],
  ['get_session', () => fetchSessionId(LOGIN, PASSWORD)],
  ['send_supp_msg', () => sendRequestPlugMessage('', '0501234567', 'm')],
  ['del_session', () => deleteChosenSession(session)],
];

const faults: ['http500' | 'badJson' | 'drop', RegExp][] = [
  ['http500', /HTTP 500$/],
  ['badJson', /body is not JSON$/],
  ['drop', /no response/],
];

describe.each(faults)('fault %s', (fault, reason) => {
  it.each(calls)('%s logs one line and yields undefined', async (action, call) => {
    sandbox.server.setFault(action, fault);
    const { result, envelopes } = await sandbox.exchangeOf(call);
    expect(envelopes).toHaveLength(1);
    expect(result).toBeUndefined();
    expectOneSafeLine(action, reason);
  });
});

describe('other failures', () => {
  it('a hanging server is given up after the time-out', async () => {
    ApiConfig.timeoutMs = 300;
    sandbox.server.setFault('get_session', 'hang');
    const started = Date.now();
    const answer = await fetchSessionId(LOGIN, PASSWORD);
    expect(answer).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(4000);
    expectOneSafeLine('get_session', /timed out after 300 ms$/);
  });

  it.each([
    ['no server listening', closedPortUrl, /no response \(ECONNREFUSED\)$/],
    ['a malformed URL', async () => `not a url ?token=${URL_SECRET}`, /no response( \(\w+\))?$/],
    ['no URL configured', async () => '', /no API URL configured$/],
  ])('%s', async (_, url, reason) => {
    ApiConfig.url = await url();
    await writeEntry('last_session', session);
    expect(await fetchTreaties('')).toBeUndefined();
    expectOneSafeLine('get_treaties', reason);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['get_treaties', () => fetchTreaties('')],
    ['get_session', () => fetchSessionId(LOGIN, PASSWORD)],
  ])('%s: a failed store read sends nothing', async (action, call) => {
    failNextStorage('read');
    const { result, envelopes } = await sandbox.exchangeOf(call);
    expect(result).toBeUndefined();
    expect(envelopes).toEqual([]);
    expectOneSafeLine(action, /could not read/);
  });

  it('an answer missing a member is no failure; the member reads as absent', async () => {
    sandbox.server.setFault('get_userdata', { omit: 'data' });
    sandbox.server.setFault('get_contacts', { omit: 'data' });
    const answer = await fetchUserData(session);
    expect(answer).toEqual(expect.objectContaining({ result: expect.any(String) }));
    expect(answer).not.toHaveProperty('data');
    expect(await fetchContacts(session)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('the client still works once the fault is lifted', async () => {
    sandbox.server.setFault('get_userdata', 'drop');
    expect(await fetchUserData(session)).toBeUndefined();
    sandbox.server.clearFaults();
    expect((await fetchUserData(session))?.result).toBe('success');
  });
});
