import { connect } from 'node:net';

import { startTestServer, TEST_API_KEY } from './testing';
import { sandboxForTests } from './testHelpers';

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

it('close() ends hanging requests and open connections', async () => {
  const server = await startTestServer();
  server.setFault('get_components', 'hang');
  const hanging = fetch(server.apiUrl, {
    method: 'POST',
    body: JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components' }),
  });
  const idle = connect(server.port, '127.0.0.1');
  await new Promise((resolve) => idle.once('connect', resolve));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const closed = server.close();
  await expect(hanging).rejects.toThrow();
  await closed;
  idle.destroy();
});
