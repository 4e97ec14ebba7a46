import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandboxServer, type SandboxServer } from './app';
import { TEST_API_KEY } from './testing';

// A bounded run against a server on the loopback address: a fixed number of
// bad inputs and of requests, a fixed number in flight, so it ends by itself.
const BAD_INPUTS = 6_000;
const LOAD_REQUESTS = Number(process.env.SANDBOX_LOAD_REQUESTS ?? 60_000);
const IN_FLIGHT = 64;

jest.setTimeout(240_000);

let server: SandboxServer;
let folder: string;

beforeAll(async () => {
  // A database file, as in use: writes go through the journal, not only memory.
  folder = mkdtempSync(join(tmpdir(), 'velmor-load-'));
  server = await startSandboxServer({
    port: 0,
    dbPath: join(folder, 'sandbox.db'),
    apiKey: TEST_API_KEY,
    testMode: true,
  });
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The same inputs on every run, so that a failure can be replayed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[below(items.length)];
  return { below, pick };
}

const actionNames = [
  'get_session',
  'get_components',
  'get_userdata',
  'change_phone',
  'change_email',
  'change_mac',
  'get_pay_link',
  'get_msg',
  'set_msg_status',
  'send_supp_msg',
  'change_packet',
  'add_service',
  'del_service',
  'pause_service',
  'get_treaty_receipts',
  'del_session',
];

type Reply = { status: number; text: string; type: string };

async function post(body: string): Promise<Reply> {
  const response = await fetch(server.apiUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return {
    status: response.status,
    text: await response.text(),
    type: response.headers.get('content-type') ?? '',
  };
}

function isSuccess(reply: Reply): boolean {
  try {
    return (
      reply.status === 200 && (JSON.parse(reply.text) as { result?: unknown }).result === 'success'
    );
  } catch {
    return false;
  }
}

/** Runs the tasks with a fixed number in flight; the replies come back in task order. */
async function inFlight<T>(count: number, task: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array<T>(count);
  let nextIndex = 0;
  async function worker() {
    while (nextIndex < count) {
      const index = nextIndex;
      nextIndex += 1;
      results[index] = await task(index);
    }
  }
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
  return results;
}

function badBody(random: ReturnType<typeof randomSource>, session: string): string {
  const { below, pick } = random;
  const oddValues: unknown[] = [
    null,
    true,
    -1,
    1e308,
    '',
    ' ',
    'x'.repeat(below(20_000)),
    '<script>alert(1)</script>',
    "' OR 1=1 --",
    '../../etc/passwd',
    '\u0000\uFFFF\uD800',
    [],
    [1, [2, [3]]],
    {},
    { __proto__: { admin: true } },
    { constructor: { prototype: { admin: true } } },
  ];
  const odd = () => pick(oddValues);
  const envelope: Record<string, unknown> = {};
  if (below(4) > 0) envelope.apikey = below(3) === 0 ? odd() : TEST_API_KEY;
  if (below(5) > 0) envelope.action = below(4) === 0 ? odd() : pick(actionNames);
  if (below(2) === 0) envelope.sess_id = below(3) === 0 ? session : odd();
  if (below(3) > 0) {
    envelope.data =
      below(2) === 0
        ? odd()
        : { login: odd(), password: odd(), phone: odd(), email: odd(), mac: odd(), id: odd() };
  }
  const text = JSON.stringify(envelope);
  switch (below(8)) {
    case 0:
      return text.slice(0, below(text.length)); // cut short
    case 1:
      return JSON.stringify(odd()); // not an envelope
    case 2:
      return `${text}}{`; // trailing garbage
    default:
      return text;
  }
}

/** What an answer must never carry: a stack line or a path of this machine. */
const leakedInternals = /\bat \S+ \(|node_modules|\/work\/|\/home\/|\.ts:\d+|Error:/;

it(`${BAD_INPUTS} bad inputs each get a JSON answer, never a 5xx, a stack or a path`, async () => {
  const random = randomSource(20_261_223);
  const session = server.seedSession('demo');
  const bodies = Array.from({ length: BAD_INPUTS }, () => badBody(random, session));
  const replies = await inFlight(BAD_INPUTS, (i) => post(bodies[i]));

  const wrong = replies.flatMap((reply, i) => {
    let result: unknown;
    try {
      result = (JSON.parse(reply.text) as { result?: unknown }).result;
    } catch {
      result = undefined;
    }
    const isSound =
      reply.status < 500 &&
      reply.type.startsWith('application/json') &&
      (result === 'fail' || result === 'success') &&
      !leakedInternals.test(reply.text);
    return isSound ? [] : [`input ${i}: ${reply.status} ${reply.text.slice(0, 120)}`];
  });
  expect(wrong).toEqual([]);
  const components = JSON.parse(
    (await post(JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components' }))).text,
  );
  expect(components.result).toBe('success');
});

it(`${LOAD_REQUESTS} mixed requests: no 5xx, no failed exchange, and no lost write`, async () => {
  const logins = ['demo', 'family'];
  const sessions = logins.map((login) => server.seedSession(login));
  const acknowledged = logins.map(() => new Set<number>());
  const envelope = (i: number) => {
    const who = Math.floor(i / 10) % logins.length;
    const sess_id = sessions[who];
    // Every tenth request a write; the reads cover the actions the app loads most.
    if (i % 10 === 0) {
      return { who, action: 'change_email', sess_id, data: { email: `load.${i}@example.com` } };
    }
    const reads = ['get_userdata', 'get_msg', 'get_treaties', 'get_components', 'get_ip_addresses'];
    const action = reads[i % reads.length];
    const data = action === 'get_userdata' ? ['pers_section', 'fin_section'] : undefined;
    return { who, action, sess_id, data };
  };

  let failedExchanges = 0;
  const statuses = await inFlight(LOAD_REQUESTS, async (i) => {
    try {
      const { who, ...request } = envelope(i);
      const reply = await post(JSON.stringify({ apikey: TEST_API_KEY, ...request }));
      if (request.action === 'change_email' && isSuccess(reply)) acknowledged[who].add(i);
      return reply.status;
    } catch {
      failedExchanges += 1;
      return 0;
    }
  });
  expect(failedExchanges).toBe(0);
  expect(statuses.filter((status) => status !== 200)).toEqual([]);

  // Writes of one subscriber in flight together may be applied in any order, so
  // the stored address is one that the server acknowledged; a last write sent
  // alone, once the load is over, is the one stored. Both survive a reopen.
  const storedAddresses = async () =>
    Promise.all(
      logins.map(async (login) => {
        const reply = await post(
          JSON.stringify({
            apikey: TEST_API_KEY,
            action: 'get_userdata',
            sess_id: server.seedSession(login),
            data: ['pers_section'],
          }),
        );
        const answer = JSON.parse(reply.text) as {
          data?: { pers_section?: { email?: { value?: string } } };
        };
        return Number(/^load\.(\d+)@/.exec(answer.data?.pers_section?.email?.value ?? '')?.[1]);
      }),
    );
  const afterLoad = await storedAddresses();
  expect(afterLoad.map((number, who) => acknowledged[who].has(number))).toEqual(
    logins.map(() => true),
  );
  const lastWrites = logins.map((_, who) => LOAD_REQUESTS + who);
  for (const [who, number] of lastWrites.entries()) {
    const reply = await post(
      JSON.stringify({
        apikey: TEST_API_KEY,
        action: 'change_email',
        sess_id: sessions[who],
        data: { email: `load.${number}@example.com` },
      }),
    );
    expect(isSuccess(reply)).toBe(true);
  }
  const stored = await storedAddresses();
  expect(stored).toEqual(lastWrites);

  await server.close();
  server = await startSandboxServer({
    port: 0,
    dbPath: join(folder, 'sandbox.db'),
    apiKey: TEST_API_KEY,
    testMode: true,
  });
  expect(await storedAddresses()).toEqual(stored);
});
