import { connect } from 'node:net';

import { startSandboxServer, type SandboxServer } from './app';
import { createSignInGuard } from './signInGuard';
import { TEST_API_KEY } from './testing';
import { sandboxForTests } from './testHelpers';

const sandbox = sandboxForTests();

describe('sign-in guard', () => {
  it('locks a login after a run of failures, until the lock has passed', () => {
    let clock = 0;
    const guard = createSignInGuard({ maxFailures: 3, lockMs: 1000, now: () => clock });
    guard.recordFailure('a');
    guard.recordFailure('a');
    expect(guard.isLocked('a')).toBe(false);
    guard.recordFailure('a');
    expect(guard.isLocked('a')).toBe(true);
    expect(guard.isLocked('b')).toBe(false);
    clock = 1000;
    expect(guard.isLocked('a')).toBe(false);
  });

  it('forgets a run of failures once the right password comes', () => {
    const guard = createSignInGuard({ maxFailures: 2 });
    guard.recordFailure('a');
    guard.recordSuccess('a');
    guard.recordFailure('a');
    expect(guard.isLocked('a')).toBe(false);
  });

  it('refuses even the right password after repeated wrong ones', async () => {
    const signIn = (password: string) =>
      sandbox.act('get_session', null, { login: 'family', password, device: 'ios' });
    for (let i = 0; i < 5; i += 1) expect((await signIn('guess')).result).toBe('fail');
    const locked = await signIn('family');
    expect(locked).toMatchObject({ result: 'fail', error: [expect.stringContaining('спроб')] });
    // Another login is not affected.
    expect(
      (await sandbox.act('get_session', null, { login: 'demo', password: 'demo' })).result,
    ).toBe('success');
  });
});

describe('links in answers', () => {
  it('come from the configured origin, not from a forged Host header', async () => {
    const session = sandbox.server.seedSession('demo');
    const body = JSON.stringify({ apikey: TEST_API_KEY, action: 'get_contacts', sess_id: session });
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(sandbox.server.port, '127.0.0.1', () => {
        socket.end(
          `POST /api.php HTTP/1.1\r\nHost: evil.example\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toContain('200 OK');
    expect(answer).not.toContain('evil.example');
  });
});

describe('slow callers', () => {
  let server: SandboxServer;
  beforeAll(async () => {
    server = await startSandboxServer({
      port: 0,
      dbPath: ':memory:',
      apiKey: TEST_API_KEY,
      headersTimeoutMs: 500,
      requestTimeoutMs: 1000,
    });
  });
  afterAll(() => server.close());

  it.each([
    ['headers that never end', 'POST /api.php HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never comes',
      'POST /api.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    ],
  ])('are answered 408 for %s', async (_, start) => {
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(server.port, '127.0.0.1', () => socket.write(start));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
