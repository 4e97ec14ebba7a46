import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fault } from '../../server/testing';
import {
  fetchAdditionalService,
  fetchAddresses,
  fetchNotifications,
  fetchUserData,
} from '../../src/api';
import { TEST_API_KEY, sandboxForFile } from '../../src/test/sandbox';
import { runCli } from './cli';
import type { Report, Row } from './report';

// The check prints through the app's own log; its output is what these tests read.
jest.unmock('../../src/lib/log');

const sandbox = sandboxForFile();

const PASSWORD = 'demo';

/** Every action of the app's catalogue, as the check names them in its rows. */
const ALL_ACTIONS = [
  'get_components',
  'get_session',
  'get_userdata',
  'get_contacts',
  'get_treaties',
  'get_active_services',
  'get_treaty_receipts',
  'get_msg',
  'get_services_all',
  'get_ip_addresses',
  'get_pay_link',
  'get_packets_inet',
  'get_packets_tv',
  'get_service',
  'get_offer',
  'change_phone',
  'change_email',
  'change_mac',
  'set_msg_status',
  'send_supp_msg',
  'get_credit',
  'pause_service',
  'change_packet',
  'add_service',
  'del_service',
  'del_session',
];

const CHANGING = ALL_ACTIONS.slice(ALL_ACTIONS.indexOf('change_phone'), -1);

type Run = { status: number; out: string; err: string };

async function check(
  args: string[] = [],
  env: Record<string, string> = {},
  url = sandbox.server.apiUrl,
): Promise<Run> {
  const run = { out: '', err: '' };
  const status = await runCli(
    ['--url', url, '--domain', `${sandbox.server.origin}/`, '--login', 'demo', ...args],
    { EXPO_PUBLIC_API_KEY: TEST_API_KEY, CHECK_PASSWORD: PASSWORD, ...env },
    {
      out: (text) => {
        run.out += text;
      },
      err: (text) => {
        run.err += text;
      },
    },
  );
  return { status, ...run };
}

async function checkJson(args: string[] = [], env: Record<string, string> = {}, url?: string) {
  const run = await check(['--json', '--slow-ms', '60000', ...args], env, url);
  return { ...run, report: JSON.parse(run.out) as Report };
}

function rowOf(report: Report, action: string, label = ''): Row {
  const row = report.rows.find((r) => r.action === action && r.label === label);
  if (row === undefined) throw new Error(`no row for ${action}`);
  return row;
}

const textsOf = (row: Row) => row.findings.map((finding) => finding.text);

/** What the check could change on the demo contract, read with a session of its own. */
async function demoState() {
  const session = sandbox.server.seedSession('demo');
  const messages = await fetchNotifications(session);
  return {
    personal: (await fetchUserData(session))?.data?.pers_section,
    services: (await fetchAdditionalService(session))?.data,
    addresses: (await fetchAddresses(session))?.data,
    readMarks: [...(messages?.data?.group ?? []), ...(messages?.data?.user ?? [])].map(
      (message) => message.status,
    ),
  };
}

/** A stand-in provider that answers each action as told; unknown actions get an empty success. */
async function startStub(
  answer: (action: string) => { status?: number; type?: string; body: string } | undefined,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    req.on('end', () => {
      const action = String((JSON.parse(text) as { action?: unknown }).action);
      const reply = answer(action) ?? { body: JSON.stringify({ result: 'success', data: {} }) };
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api.php`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('against the sandbox', () => {
  it('with changes allowed, every action is sent, all pass and the contract is put back', async () => {
    const before = await demoState();
    const since = sandbox.server.requests.length;
    const { status, report, err } = await checkJson(['--allow-changes']);

    expect(err).toBe('');
    expect(status).toBe(0);
    expect(report.isReady).toBe(true);
    expect([...new Set(report.rows.map((row) => row.action))]).toEqual(ALL_ACTIONS);
    expect(report.rows.filter((row) => row.verdict !== 'ok')).toEqual([]);
    expect(report.summary).toMatch(/^Ready: nothing the app relies on is missing/);
    for (const row of report.rows) expect(row.ms).toEqual(expect.any(Number));

    const sent = sandbox.server.requests.slice(since);
    expect(new Set(sent.map((request) => request.action))).toEqual(new Set(ALL_ACTIONS));
    expect(await demoState()).toEqual(before);
    // Its own session is signed out at the end.
    const signOut = sent.find((request) => request.action === 'del_session');
    const ended = await fetchUserData(String(signOut?.envelope.sess_id));
    expect(ended).not.toHaveProperty('data');
  });

  it('by default sends no changing action and says which were left out', async () => {
    const since = sandbox.server.requests.length;
    const { status, report } = await checkJson();

    expect(status).toBe(0);
    const sent = sandbox.server.requests.slice(since).map((request) => request.action);
    expect(sent.filter((action) => CHANGING.includes(action))).toEqual([]);
    for (const action of CHANGING) {
      expect(rowOf(report, action)).toMatchObject({
        verdict: 'skip',
        findings: [{ text: expect.stringMatching(/changes the test contract.*--allow-changes/) }],
      });
    }
    expect(rowOf(report, 'del_session').verdict).toBe('ok');
  });

  it('prints a table with one row per exchange and the summary', async () => {
    const { status, out } = await check(['--slow-ms', '60000']);

    expect(status).toBe(0);
    const lines = out.split('\n');
    expect(lines[0]).toBe(`Provider API: ${sandbox.server.apiUrl} (reading actions only)`);
    expect(lines).toContainEqual(
      expect.stringMatching(/^ACTION +VERDICT +WHAT IS MISSING OR WRONG +TIME$/),
    );
    expect(lines).toContainEqual(expect.stringMatching(/^get_userdata +ok +\d+ ms$/));
    expect(lines).toContainEqual(expect.stringMatching(/^change_phone +skip +not sent/));
    expect(lines).toContainEqual(
      expect.stringMatching(/^Ready: nothing the app relies on is missing \(/),
    );
  });
});

describe('with a fault switched on', () => {
  it.each<[string, string, Fault, string[], RegExp, Row['verdict'], number]>([
    ['a 500', 'get_treaties', 'http500', [], /^HTTP 500: the server failed$/, 'fail', 1],
    ['broken JSON', 'get_msg', 'badJson', [], /^the answer is not JSON/, 'fail', 1],
    [
      'a member left out',
      'get_userdata',
      { omit: 'data.fin_section.date_stop' },
      [],
      /^data\.fin_section\.date_stop missing: no stop date on the home screen/,
      'fail',
      1,
    ],
    [
      'the data of a list left out',
      'get_ip_addresses',
      { omit: 'data' },
      [],
      /^data missing: the IP tab shows "Адреси відсутні\."$/,
      'fail',
      1,
    ],
    [
      'a key removed from the catalogue',
      'get_components',
      { omit: 'data.Components.Buttons.fill.topAccount' },
      [],
      /^Components\.Buttons\.fill\.topAccount missing: no top-up button on the payments tab$/,
      'fail',
      1,
    ],
    [
      'a packet member of another type',
      'get_packets_tv',
      { wrongType: 'data.0.name' },
      [],
      /^data\[0\]\.name is .*: the packet card has no title$/,
      'fail',
      1,
    ],
    [
      'a slow answer',
      'get_services_all',
      { delayMs: 1500 },
      ['--slow-ms', '1000'],
      /^answered in \d+ ms, slower than 1000 ms$/,
      'warn',
      0,
    ],
    [
      'an answer that never comes',
      'get_contacts',
      'hang',
      ['--timeout-ms', '2000'],
      /^no answer within 2000 ms: the app gives up there/,
      'fail',
      1,
    ],
    [
      'a dropped connection',
      'get_treaties',
      'drop',
      [],
      /closed before an answer came$/,
      'fail',
      1,
    ],
  ])('%s is reported on %s', async (_, action, fault, args, reason, verdict, exitStatus) => {
    sandbox.server.setFault(action, fault);
    const { status, report } = await checkJson(args);

    expect(rowOf(report, action)).toMatchObject({
      verdict,
      findings: [expect.objectContaining({ text: expect.stringMatching(reason) })],
    });
    const elsewhere = report.rows.filter((row) => row.action !== action).flatMap(textsOf);
    expect(elsewhere.filter((text) => reason.test(text))).toEqual([]);
    expect(status).toBe(exitStatus);
    expect(report.isReady).toBe(exitStatus === 0);
  });

  it('two faults at once: each on its own action, the rest still checked', async () => {
    sandbox.server.setFault('get_treaties', 'http500');
    sandbox.server.setFault('get_components', { omit: 'data.Navigation.Tabs.check' });
    const { status, out } = await check(['--slow-ms', '60000']);

    expect(status).toBe(1);
    expect(out).toMatch(
      /^get_components +FAIL +Navigation\.Tabs\.check missing: the payments tab has no\b/m,
    );
    expect(out).toMatch(/^get_treaties +FAIL +HTTP 500: the server failed/m);
    expect(out).toMatch(/^get_active_services +skip +not sent: get_treaties gave no contract id/m);
    expect(out).toMatch(/^get_msg +ok/m);
    expect(out).toMatch(/^Not ready: 2 exchanges lack what the app relies on/m);
  });
});

describe('bad addresses, keys and logins', () => {
  async function closedPortUrl(): Promise<string> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return `http://127.0.0.1:${port}/api.php`;
  }

  it.each<[string, () => Promise<{ url?: string; env?: Record<string, string> }>, RegExp]>([
    [
      'an address that does not answer',
      async () => ({ url: await closedPortUrl() }),
      /^connection refused: nothing answers at this address$/,
    ],
    [
      'a TLS failure',
      async () => ({ url: sandbox.server.apiUrl.replace('http:', 'https:') }),
      /^TLS failure \(ERR_SSL_WRONG_VERSION_NUMBER\): the server does not speak HTTPS/,
    ],
    [
      'a refused key',
      async () => ({ env: { EXPO_PUBLIC_API_KEY: 'Wrong4Key#000000000' } }),
      /^HTTP 403: the server refused the request \(is the API key right\?\)$/,
    ],
  ])('%s: one clear line on each action sent, the rest not sent', async (_, setUp, reason) => {
    const { url, env } = await setUp();
    const { status, report, out, err } = await checkJson([], env, url);

    expect(status).toBe(1);
    expect(err).toBe('');
    expect(out).not.toMatch(/\n\s+at /);
    for (const action of ['get_components', 'get_session']) {
      const row = rowOf(report, action);
      expect(row.verdict).toBe('fail');
      expect(textsOf(row)).toEqual([expect.stringMatching(reason)]);
    }
    expect(rowOf(report, 'get_userdata')).toMatchObject({
      verdict: 'skip',
      findings: [{ text: 'not sent: the test contract is not signed in' }],
    });
  });

  it("a refused login: the server's reason, and the catalogue still checked", async () => {
    const { status, report } = await checkJson([], { CHECK_PASSWORD: 'not-the-password' });

    expect(status).toBe(1);
    expect(rowOf(report, 'get_components').verdict).toBe('ok');
    expect(textsOf(rowOf(report, 'get_session'))).toEqual([
      'refused "Невірний логін або пароль": the test contract cannot sign in',
    ]);
    expect(rowOf(report, 'del_session').verdict).toBe('skip');
  });

  it.each([
    ['an HTML page', 200, /^the answer is not JSON \(an HTML page or a broken document\?\)$/],
    ['an HTML error page', 502, /^HTTP 502: the server failed$/],
  ])('%s instead of JSON: one clear line', async (_, code, reason) => {
    const stub = await startStub(() => ({
      status: code,
      type: 'text/html',
      body: '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
    }));
    try {
      const { status, report } = await checkJson([], {}, stub.url);
      expect(status).toBe(1);
      expect(textsOf(rowOf(report, 'get_components'))).toEqual([expect.stringMatching(reason)]);
      expect(textsOf(rowOf(report, 'get_session'))).toEqual([expect.stringMatching(reason)]);
    } finally {
      await stub.close();
    }
  });
});

describe('answers of the wrong form', () => {
  const STUB_SESSION = 'stub-session-7731';

  it('names each member of the wrong type, once per list, and prints server texts safely', async () => {
    const stub = await startStub((action) => {
      const answers: Record<string, unknown> = {
        get_components: {
          result: 'success',
          data: { Screens: [], Navigation: {}, Components: {} },
        },
        get_session: { result: 'success', data: { sess_id: STUB_SESSION } },
        get_treaties: {
          result: 'success',
          data: [
            { id: 1, name: 5, saldo: [] },
            { id: 2, name: 6, saldo: '10' },
            { id: 3, name: 'Flat', saldo: '12' },
          ],
        },
        get_msg: {
          result: 'fail',
          error: `Session ${STUB_SESSION} \u001b[31mexpired\u001b[0m\n<b>again</b>`,
        },
      };
      return action in answers ? { body: JSON.stringify(answers[action]) } : undefined;
    });
    try {
      const { status, report, out } = await checkJson([], {}, stub.url);

      expect(status).toBe(1);
      expect(textsOf(rowOf(report, 'get_components'))).toContain(
        'data.Screens is a list, not an object: no screen texts: headings, explanations and placeholders',
      );
      expect(textsOf(rowOf(report, 'get_components'))).toContain(
        'Navigation.Tabs.home missing: the home tab has no label',
      );
      expect(textsOf(rowOf(report, 'get_treaties'))).toEqual([
        'data[0].name is a number, not text (and in 1 more): the contract card has no title',
        'data[0].saldo is a list, not text or a number: the contract card shows no balance',
      ]);
      expect(textsOf(rowOf(report, 'get_msg'))[0]).toBe(
        'refused "Session ••• expired <b>again</b>": the message list shows this text instead of the messages',
      );
      expect(out).not.toContain('\u001b');
      expect(out).not.toContain(STUB_SESSION);
    } finally {
      await stub.close();
    }
  });
});

describe('secrets', () => {
  it('neither the table nor the JSON holds the API key, the password or a session id', async () => {
    sandbox.server.setFault('get_treaties', 'http500');
    const since = sandbox.server.requests.length;
    const runs = [
      await check(['--allow-changes']),
      await check(['--json']),
      await check([], { CHECK_PASSWORD: 'wrong-password-5512' }),
    ];

    const sessions = sandbox.server.requests
      .slice(since)
      .map((request) => request.envelope.sess_id)
      .filter((id): id is string => typeof id === 'string');
    expect(sessions.length).toBeGreaterThan(0);
    for (const { out, err } of runs) {
      for (const secret of [TEST_API_KEY, PASSWORD, 'wrong-password-5512', ...sessions]) {
        expect(out + err).not.toContain(secret);
      }
    }
  });
});

describe('flags', () => {
  it.each<[string, string[], Record<string, string>, RegExp]>([
    ['no login', ['--login', ''], {}, /no test contract: give --login or set CHECK_LOGIN/],
    ['no password', [], { CHECK_PASSWORD: '' }, /no password: set CHECK_PASSWORD/],
    ['no key', [], { EXPO_PUBLIC_API_KEY: '' }, /no API key/],
    [
      'a URL that is not http',
      ['--url', 'ftp://host/api.php'],
      {},
      /--url must be an http or https address/,
    ],
    ['a bad time-out', ['--timeout-ms', 'soon'], {}, /--timeout-ms must be a whole number/],
    ['an unknown flag', ['--password=hunter22'], {}, /Unknown option '--password'/],
    ['a stray argument', ['hunter22'], {}, /only flags are taken/],
  ])('%s: one line, exit status 2, nothing sent', async (_, args, env, message) => {
    const since = sandbox.server.requests.length;
    const { status, out, err } = await check(args, env);

    expect(status).toBe(2);
    expect(out).toBe('');
    expect(err.split('\n')[0]).toMatch(message);
    expect(err).not.toContain('hunter22');
    expect(sandbox.server.requests.length).toBe(since);
  });
});
