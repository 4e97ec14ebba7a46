import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { addEarlyRequest } from './addEarlyRequest';
import { addSplash } from './addSplash';

const page = `<!DOCTYPE html>
<html><head><title>Velmor</title></head>
<body><div id="root"></div></body></html>`;

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmor-shell-'));
  writeFileSync(join(dir, 'index.html'), page);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

function inlineScriptOf(html: string): string {
  const match = /<script>([\s\S]*?)<\/script>/.exec(html);
  if (!match) throw new Error('no inline script');
  return match[1];
}

/** Runs the page's inline script in a window of its own; returns what it sent and left. */
function runInWindow(script: string, isOnline: boolean) {
  const sent: { url: string; init: { method: string; body: string } }[] = [];
  const window: Record<string, unknown> = {};
  runInNewContext(script, {
    window,
    navigator: { onLine: isOnline },
    AbortController,
    fetch: (url: string, init: { method: string; body: string }) => {
      sent.push({ url, init });
      return new Promise(() => undefined);
    },
  });
  return { sent, left: window.__earlyRequests };
}

describe('the page sends the catalogue request itself', () => {
  const request = {
    url: 'https://api.velmor.example/api.php',
    body: JSON.stringify({ apikey: 'k</script><b>#1\u2028', action: 'get_components' }),
  };

  it('posts the body unchanged, even one that would close the script element', () => {
    addEarlyRequest(dir, request);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const { sent, left } = runInWindow(inlineScriptOf(html), true);
    expect(sent).toEqual([
      { url: request.url, init: expect.objectContaining({ method: 'POST', body: request.body }) },
    ]);
    expect(left).toEqual([expect.objectContaining(request)]);
  });

  it('sends nothing while the browser is offline', () => {
    addEarlyRequest(dir, request);
    const { sent, left } = runInWindow(
      inlineScriptOf(readFileSync(join(dir, 'index.html'), 'utf8')),
      false,
    );
    expect(sent).toEqual([]);
    expect(left).toBeUndefined();
  });
});

describe('the page draws the logos behind the app', () => {
  it('puts the light and dark pictures before the root', () => {
    addSplash(dir, [
      { light: 'assets/a.png', dark: 'assets/a-white.png', className: 'splash-logo' },
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toMatch(
      /<div id="splash" aria-hidden="true"><picture><source media="\(prefers-color-scheme: dark\)" srcset="\/assets\/a-white\.png" \/><img class="splash-logo" src="\/assets\/a\.png" alt="" [^>]*\/><\/picture><\/div>\s*<div id="root">/,
    );
  });

  it('refuses a page without the root', () => {
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    expect(() => addSplash(dir, [])).toThrow('no <div id="root">');
  });
});
