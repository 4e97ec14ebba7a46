import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BODY_LIMIT, startSandboxServer, type SandboxServer } from './app';
import { sandboxForTests } from './testHelpers';
import { TEST_API_KEY } from './testing';

const sandbox = sandboxForTests();

async function stillAnswers() {
  const reply = await sandbox.post({ action: 'get_components' });
  expect(reply.status).toBe(200);
  expect(reply.body.result).toBe('success');
}

describe('a bad envelope gets a clear refusal, and the server carries on', () => {
  it.each<[string, string | Record<string, unknown>, number, RegExp]>([
    ['no API key', JSON.stringify({ action: 'get_components' }), 403, /ключ API/],
    [
      'a wrong API key',
      { apikey: 'Wrong4Key#000000000', action: 'get_components' },
      403,
      /ключ API/,
    ],
    ['an API key of another type', { apikey: 12345, action: 'get_components' }, 403, /ключ API/],
    ['no action', {}, 400, /назви дії/],
    ['an unknown action', { action: 'drop_tables' }, 200, /Невідома дія/],
    ['an inherited member as action', { action: 'constructor' }, 200, /Невідома дія/],
    ['a body that is not JSON', '{"apikey": ', 400, /не є JSON/],
    ['an empty body', '', 400, /не є JSON/],
    ['a JSON array', '[1, 2]', 400, /об’єктом JSON/],
    ['JSON null', 'null', 400, /об’єктом JSON/],
  ])('%s', async (_, body, status, reason) => {
    const reply = await sandbox.post(body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({
      result: 'fail',
      error: { boldText: expect.any(String), txt: expect.stringMatching(reason) },
    });
    await stillAnswers();
  });

  it.each([BODY_LIMIT + 1, 5 * 1024 * 1024])(
    'a body of %p bytes is refused with 413',
    async (size) => {
      const body = JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components', pad: '' });
      const reply = await sandbox.post(body.replace('"pad":""', `"pad":"${'x'.repeat(size)}"`));
      expect(reply.status).toBe(413);
      expect(reply.body).toMatchObject({
        result: 'fail',
        error: { txt: expect.stringMatching(/64 КіБ/) },
      });
      await stillAnswers();
    },
  );

  it('a body just under the limit is read', async () => {
    const envelope = JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components', pad: '' });
    const padding = 'x'.repeat(BODY_LIMIT - Buffer.byteLength(envelope));
    const reply = await sandbox.post(envelope.replace('"pad":""', `"pad":"${padding}"`));
    expect(reply.status).toBe(200);
  });

  it('a malformed request line gets 400 and leaves the server up', async () => {
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(sandbox.server.port, '127.0.0.1', () =>
        socket.write('NONSENSE\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    await stillAnswers();
  });
});

describe('sessions', () => {
  it.each([
    ['get_userdata', ['pers_section']],
    ['get_treaties', undefined],
    ['get_msg', undefined],
    ['change_email', { email: 'a@b.ua' }],
  ])('%s with an unknown session fails without data', async (action, data) => {
    for (const sessId of ['no-such-session', 'null', '', 42]) {
      const { body } = await sandbox.post({ action, sess_id: sessId, data });
      expect(body.result).toBe('fail');
      expect(body).not.toHaveProperty('data');
      expect(body.error).toBeTruthy();
    }
  });

  it('a sign-in refusal is a list of texts, a messages refusal one text', async () => {
    expect((await sandbox.post({ action: 'get_session', data: {} })).body.error).toEqual([
      'Введіть логін і пароль',
    ]);
    expect((await sandbox.post({ action: 'get_msg', sess_id: 'x' })).body.error).toEqual(
      expect.any(String),
    );
  });
});

describe('HTTP around the API', () => {
  async function raw(method: string, path: string, headers: Record<string, string> = {}) {
    const response = await fetch(`${sandbox.server.origin}${path}`, { method, headers });
    return { status: response.status, headers: response.headers, text: await response.text() };
  }

  it('answers the CORS preflight of the Expo dev server', async () => {
    const reply = await raw('OPTIONS', '/api.php', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
  });

  it('puts the CORS header on API answers too', async () => {
    const response = await fetch(sandbox.server.apiUrl, {
      method: 'POST',
      body: JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components' }),
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toContain('application/json');
  });

  it.each([
    ['GET', '/api.php', 405],
    ['PUT', '/api.php', 405],
    ['GET', '/nothing-here', 404],
    ['POST', '/other.php', 405],
    ['GET', '/images/pay/unknown.png', 404],
    ['GET', '/pay/privat24/not-a-real-token-0000', 404],
  ])('%s %s answers %p', async (method, path, status) => {
    expect((await raw(method, path)).status).toBe(status);
  });

  it.each(['privat24', 'monobank', 'card'])(
    'serves the %s picture as PNG and SVG',
    async (name) => {
      const png = await fetch(`${sandbox.server.origin}/images/pay/${name}.png`);
      expect(png.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await png.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
      const svg = await raw('GET', `/images/pay/${name}.svg`);
      expect(svg.headers.get('content-type')).toContain('image/svg+xml');
      expect(svg.text).toMatch(/^<svg /);
    },
  );
});

describe('serving a web build', () => {
  let web: SandboxServer;
  const root = mkdtempSync(join(tmpdir(), 'velmor-web-'));

  beforeAll(async () => {
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Velmor</title>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(tmpdir(), 'velmor-secret.txt'), 'secret');
    web = await startSandboxServer({
      port: 0,
      dbPath: ':memory:',
      apiKey: TEST_API_KEY,
      webRoot: root,
    });
  });
  afterAll(() => web.close());

  /** A GET with the path sent exactly as written (fetch would resolve the dots). */
  function get(path: string): Promise<{ status: number; type: string; text: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: web.port, path }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['/', 200, /Velmor/],
    ['/account/settings', 200, /Velmor/],
    ['/_expo/app.js', 200, /console/],
    ['/_expo/missing.js', 404, /не знайдено/],
    ['/../velmor-secret.txt', 404, /не знайдено/],
    ['/%2e%2e/velmor-secret.txt', 404, /не знайдено/],
    ['/_expo/%2e%2e/%2e%2e/velmor-secret.txt', 404, /не знайдено/],
    ['/%E0%A4%A', 404, /не знайдено/],
  ])('GET %s answers %p', async (path, status, content) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(content);
    expect(reply.text).not.toContain('secret');
  });

  it('is not in test mode: no faults, no recorded envelopes, no seeded sessions', async () => {
    expect(() => web.setFault('get_msg', 'hang')).toThrow(/test mode/);
    expect(() => web.seedSession('demo')).toThrow(/test mode/);
    await fetch(web.apiUrl, {
      method: 'POST',
      body: JSON.stringify({ apikey: TEST_API_KEY, action: 'get_components' }),
    });
    expect(web.requests).toEqual([]);
  });
});
