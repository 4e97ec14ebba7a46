import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../scripts/web/compressBuild';
import { startSandboxServer, type SandboxServer } from './app';
import { writeHostHeaders } from './hostHeaders';
import { acceptedEncodings } from './staticFiles';
import { TEST_API_KEY } from './testing';

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

const hashedJs = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const hashedPicture = '/assets/assets/images/Logo.eb8b51c4932675600accf54fcae925fc@2x.png';
const script = `console.log(${JSON.stringify('Вітаємо у Velmor! '.repeat(200))});`;
const page = `<!doctype html><html lang="uk"><title>Velmor</title><script>window.early = 1;</script>${'<p>Вхід</p>'.repeat(100)}</html>`;

describe('the web build as the server sends it', () => {
  let web: SandboxServer;
  const root = mkdtempSync(join(tmpdir(), 'velmor-build-'));

  beforeAll(async () => {
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(root, 'assets', 'assets', 'images'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, hashedJs), script);
    writeFileSync(join(root, hashedPicture), Buffer.from('89504e470d0a1a0a', 'hex'));
    writeFileSync(
      join(root, 'sw.js'),
      `self.addEventListener('fetch', () => {}); // ${'x'.repeat(500)}`,
    );
    writeFileSync(join(tmpdir(), 'velmor-outside.txt'), 'outside the build');
    writeFileSync(join(root, '.build-stamp.json'), '{"note": "outside the build"}');
    compressBuild(root);
    writeHostHeaders(root, 'https://api.velmor.example');
    web = await startSandboxServer({
      port: 0,
      dbPath: ':memory:',
      apiKey: TEST_API_KEY,
      webRoot: root,
    });
  });
  afterAll(() => web.close());

  /** A GET with the path sent exactly as written (fetch would resolve the dots) and no decoding. */
  function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: web.port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: Object.fromEntries(
              Object.entries(res.headers).map(([name, value]) => [name, String(value)]),
            ),
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  function decoded({ headers, body }: Answer): string {
    const encoding = headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(body).toString();
    if (encoding === 'gzip') return gunzipSync(body).toString();
    return body.toString();
  }

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['compress, deflate', undefined],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding %p gets %p, the same text, and Vary', async (accepted, encoding) => {
    for (const path of ['/', hashedJs]) {
      const answer = await get(path, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['vary']).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer)).toBe(path === '/' ? page : script);
    }
  });

  it('sends the compressed copy at a fraction of the size', async () => {
    const plain = await get(hashedJs);
    const brotli = await get(hashedJs, { 'Accept-Encoding': 'br' });
    expect(brotli.body.length).toBeLessThan(plain.body.length / 4);
  });

  it.each([
    [hashedJs, 'public, max-age=31536000, immutable', /javascript/],
    [hashedPicture, 'public, max-age=31536000, immutable', /image\/png/],
    ['/', 'no-cache', /text\/html/],
    ['/index.html', 'no-cache', /text\/html/],
    ['/home/account', 'no-cache', /text\/html/],
    ['/sw.js', 'no-cache', /javascript/],
  ])('%s is cached with %p', async (path, cacheControl, type) => {
    const answer = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toMatch(type);
  });

  it.each(['', 'br', 'gzip'])(
    'answers a matching If-None-Match with 304 and no body (encoding %p)',
    async (accepted) => {
      const first = await get(hashedJs, { 'Accept-Encoding': accepted });
      const etag = first.headers['etag'];
      expect(etag).toBeDefined();
      const again = await get(hashedJs, {
        'Accept-Encoding': accepted,
        'If-None-Match': etag ?? '',
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');

      const stale = await get(hashedJs, {
        'Accept-Encoding': accepted,
        'If-None-Match': 'W/"0-0"',
      });
      expect(stale.status).toBe(200);
      expect(decoded(stale)).toBe(script);
    },
  );

  it('gives each encoding its own ETag', async () => {
    const tags = await Promise.all(
      ['', 'br', 'gzip'].map(
        async (accepted) => (await get(hashedJs, { 'Accept-Encoding': accepted })).headers['etag'],
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });

  it.each([
    '/_expo/static/js/web/missing.js',
    '/../velmor-outside.txt',
    '/%2e%2e/velmor-outside.txt',
    '/_expo/%2e%2e/%2e%2e/%2e%2e/velmor-outside.txt',
    '/_expo/..%2f..%2f..%2fvelmor-outside.txt',
    '/..%5c..%5cvelmor-outside.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/%E0%A4%A',
    '/index.html%00.js',
    '/.build-stamp.json',
  ])('%s is a 404, never a file outside the build', async (path) => {
    for (const accepted of ['', 'br, gzip']) {
      const answer = await get(path, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(404);
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(decoded(answer)).not.toContain('outside the build');
    }
  });
});

describe('the security headers of the web build', () => {
  let web: SandboxServer;
  let headers: Record<string, string>;
  const root = mkdtempSync(join(tmpdir(), 'velmor-build-'));

  beforeAll(async () => {
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, hashedJs), script);
    compressBuild(root);
    headers = writeHostHeaders(root, 'https://api.velmor.example');
    web = await startSandboxServer({
      port: 0,
      dbPath: ':memory:',
      apiKey: TEST_API_KEY,
      webRoot: root,
    });
  });
  afterAll(() => web.close());

  async function answerTo(
    path: string,
    requestHeaders: Record<string, string> = {},
    method = 'GET',
  ) {
    return fetch(`${web.origin}${path}`, { method, headers: requestHeaders, redirect: 'manual' });
  }

  it.each([
    ['/', 200],
    ['/payment/page', 200],
    [hashedJs, 200],
    ['/_expo/static/js/web/missing.js', 404],
    ['/.host-headers.json', 404],
  ])('%s (%d) carries them, and no CORS', async (path, status) => {
    const answer = await answerTo(path, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(status);
    for (const [name, value] of Object.entries(headers)) {
      expect(answer.headers.get(name)).toBe(value);
    }
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    await answer.arrayBuffer();
  });

  it('lets other origins see only that the server answers: a HEAD, never a GET', async () => {
    const head = await answerTo('/', {}, 'HEAD');
    expect(head.headers.get('access-control-allow-origin')).toBe('*');
    expect(head.headers.get('content-security-policy')).toBe(headers['Content-Security-Policy']);
    const get = await answerTo('/');
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
    await get.arrayBuffer();
  });

  it('a 304 carries them too', async () => {
    const first = await answerTo(hashedJs);
    await first.arrayBuffer();
    const again = await answerTo(hashedJs, { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
    expect(again.headers.get('content-security-policy')).toBe(headers['Content-Security-Policy']);
  });

  it('leaves the API its own CORS', async () => {
    const answer = await fetch(`${web.origin}/api.php`, { method: 'OPTIONS' });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

describe('acceptedEncodings', () => {
  it.each([
    [undefined, ''],
    ['gzip;q=0.5, br;q=1.0', 'br, gzip'],
    ['gzip; q=0', ''],
    ['x-gzip, brotli', ''],
    [['gzip', 'br'], 'br, gzip'],
    ['gzip;q=abc', ''],
  ])('%p reads as %p', (header, expected) => {
    expect(acceptedEncodings(header)).toBe(expected);
  });
});
