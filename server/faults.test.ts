import { connect } from 'node:net';

import { CONTROL_PATH, startSandboxServer } from './app';
import { startTestServer, TEST_API_KEY } from './testing';
import { at, sandboxForTests } from './testHelpers';

const sandbox = sandboxForTests();

function send(action: string) {
  return fetch(sandbox.server.apiUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apikey: TEST_API_KEY, action }),
  });
}

describe('faults on the wire', () => {
  it('http500 answers status 500, for every request until cleared', async () => {
    sandbox.server.setFault('get_components', 'http500');
    for (let i = 0; i < 2; i += 1) expect((await send('get_components')).status).toBe(500);
    sandbox.server.setFault('get_components', null);
    expect((await send('get_components')).status).toBe(200);
  });

  it('badJson answers 200 with a body that does not parse', async () => {
    sandbox.server.setFault('get_components', 'badJson');
    const response = await send('get_components');
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drop closes the connection without an answer', async () => {
    sandbox.server.setFault('get_components', 'drop');
    await expect(send('get_components')).rejects.toThrow();
  });

  it('hang never answers, while other actions still do', async () => {
    sandbox.server.setFault('get_components', 'hang');
    const hanging = send('get_components');
    const outcome = await Promise.race([
      hanging.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    expect(outcome).toBe('waiting');
    expect((await sandbox.post({ action: 'get_session', data: {} })).status).toBe(200);
    sandbox.server.clearFaults();
    hanging.catch(() => undefined);
  });

  it.each(['data', 'result'])(
    'omit %p leaves that member out of the normal answer',
    async (member) => {
      sandbox.server.setFault('get_userdata', { omit: member });
      const answer = await sandbox.act('get_userdata', 'demo', ['pers_section']);
      expect(answer).not.toHaveProperty(member);
      expect(Object.keys(answer).length).toBe(1);
    },
  );

  it('omit takes a dotted path and leaves the rest of the answer, and later answers, whole', async () => {
    sandbox.server.setFault('get_components', { omit: 'data.Components.Buttons.fill.topAccount' });
    const answer = await sandbox.act('get_components', null);
    expect(at(answer, 'data.Components.Buttons.fill')).not.toHaveProperty('topAccount');
    expect(at(answer, 'data.Components.Buttons.fill.loginBtn')).toEqual(expect.any(String));
    sandbox.server.setFault('get_offer', { omit: 'data.0.title' });
    await sandbox.act('get_offer', 'demo', { sub_action: 'get_title' });
    sandbox.server.clearFaults();
    expect(
      at(await sandbox.act('get_components', null), 'data.Components.Buttons.fill'),
    ).toHaveProperty('topAccount');
    const titles = await sandbox.act('get_offer', 'demo', { sub_action: 'get_title' });
    expect(at(titles, 'data.0.title')).toEqual(expect.any(String));
  });

  it('delayMs answers normally, no sooner than asked', async () => {
    sandbox.server.setFault('get_components', { delayMs: 300 });
    const started = Date.now();
    const answer = await sandbox.act('get_components', null);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.result).toBe('success');
  });

  it.each([
    ['data', 'get_ip_addresses', 42],
    ['data.0.mac', 'get_ip_addresses', 42],
    ['data.group.0.id', 'get_msg', 'не число'],
  ])('wrongType %p puts a value of another type there', async (path, action, expected) => {
    sandbox.server.setFault(action, { wrongType: path });
    const answer = await sandbox.act(action, 'demo');
    expect(at(answer, path)).toEqual(expected);
    expect(answer.result).toBe('success');
  });

  it('the control address switches faults from outside, and only in test mode', async () => {
    const control = (body: unknown, origin = sandbox.server.origin) =>
      fetch(`${origin}${CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ action: 'get_components', fault: 'http500' })).status).toBe(200);
    expect((await send('get_components')).status).toBe(500);
    await control({ action: 'get_components', fault: { omit: 'data' } });
    expect(await (await send('get_components')).json()).toEqual({ result: 'success' });
    await control({ clear: true });
    expect((await send('get_components')).status).toBe(200);
    expect((await control({ nonsense: 1 })).status).toBe(400);

    const plain = await startSandboxServer({ port: 0, apiKey: TEST_API_KEY });
    try {
      const answer = await control({ action: 'get_components', fault: 'http500' }, plain.origin);
      expect(answer.ok).toBe(false);
      const components = await fetch(plain.apiUrl, {
        method: 'POST',
        body: JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components' }),
      });
      expect(components.status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('only the named action is touched, and the envelope is still recorded', async () => {
    sandbox.server.setFault('get_msg', 'http500');
    const since = sandbox.server.requests.length;
    expect((await send('get_msg')).status).toBe(500);
    expect((await send('get_components')).status).toBe(200);
    expect(sandbox.server.requests.slice(since).map((r) => r.action)).toEqual([
      'get_msg',
      'get_components',
    ]);
    expect(sandbox.server.requests[since].envelope).toEqual({
      apikey: TEST_API_KEY,
      action: 'get_msg',
    });
  });
});

it('close() ends hanging and delayed requests and open connections', async () => {
  const server = await startTestServer();
  server.setFault('get_components', 'hang');
  server.setFault('get_offer', { delayMs: 60_000 });
  const post = (action: string) =>
    fetch(server.apiUrl, {
      method: 'POST',
      body: JSON.stringify({ apikey: TEST_API_KEY, action }),
    });
  const hanging = expect(post('get_components')).rejects.toThrow();
  const delayed = expect(post('get_offer')).rejects.toThrow();
  const idle = connect(server.port, '127.0.0.1');
  await new Promise((resolve) => idle.once('connect', resolve));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const closed = server.close();
  await hanging;
  await delayed;
  await closed;
  idle.destroy();
});
