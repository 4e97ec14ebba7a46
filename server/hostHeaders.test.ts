import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hostHeaders, inlineScripts, readHostHeaders, writeHostHeaders } from './hostHeaders';

const early = '\n      (function () { window.__earlyRequests = []; })();\n    ';
const logo = "document.documentElement.dataset.splash = 'on';";
const page =
  `<!doctype html><html><head><script>${early}</script>` +
  `<script src="/_expo/static/js/web/index-0123.js" defer></script></head>` +
  `<body><div id="splash"></div><script type="text/javascript">${logo}</script></body></html>`;

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy as a table of directive → sources. */
function directives(headers: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    headers['Content-Security-Policy'].split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('hostHeaders', () => {
  it('finds the inline scripts of a page, not those loaded from a file', () => {
    expect(inlineScripts(page)).toEqual([early, logo]);
  });

  it("allows the page's own inline scripts by hash and scripts from the app's origin, nothing else", () => {
    const policy = directives(hostHeaders({ indexHtml: page, apiOrigin: 'https://api.example/x' }));
    expect(policy['script-src']).toEqual(["'self'", sha256(early), sha256(logo)]);
    expect(policy['script-src']).not.toContain(sha256(early.trim()));
    expect(policy).toMatchObject({
      'connect-src': ["'self'", 'https://api.example'],
      'img-src': ["'self'", 'data:', 'https:'],
      'frame-src': ["'self'", 'https:'],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
    for (const sources of Object.values(policy)) {
      expect(sources).not.toContain('*');
      expect(sources).not.toContain("'unsafe-eval'");
    }
  });

  it('changes the hash when a script changes', () => {
    const before = directives(hostHeaders({ indexHtml: page }))['script-src'];
    const after = directives(hostHeaders({ indexHtml: page.replace("'on'", "'off'") }))[
      'script-src'
    ];
    expect(after).not.toEqual(before);
  });

  it('forbids sniffing, the referrer and every browser feature it names', () => {
    const headers = hostHeaders({ indexHtml: page });
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('no-referrer');
    for (const grant of headers['Permissions-Policy'].split(', ')) {
      expect(grant).toMatch(/^[a-z-]+=\(\)$/);
    }
  });

  it('serves a build with the headers its build step left, or else those of its page', () => {
    const finished = mkdtempSync(join(tmpdir(), 'velmor-headers-'));
    writeFileSync(join(finished, 'index.html'), page);
    const written = writeHostHeaders(finished, 'https://api.example');
    writeFileSync(join(finished, 'index.html'), '<html></html>');
    expect(readHostHeaders(finished)).toEqual(written);

    const plain = mkdtempSync(join(tmpdir(), 'velmor-headers-'));
    writeFileSync(join(plain, 'index.html'), page);
    expect(readHostHeaders(plain)).toEqual(hostHeaders({ indexHtml: page }));
  });
});
