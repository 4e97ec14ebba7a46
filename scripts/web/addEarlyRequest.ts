import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** An exchange that the app makes at every start, posted exactly as its transport posts it. */
export type EarlyRequest = { url: string; body: string };

/** JSON that can stand inside a <script> element. */
function scriptSafe(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Sends, from index.html, a request that the app would otherwise send only once
 * its JS has arrived and run, so that its answer is on the way meanwhile. The
 * app's transport takes it up when it is about to post the same body to the
 * same address (`takeEarlyResponse`), and sends its own otherwise. Nothing is
 * sent while the browser knows itself offline.
 */
export function addEarlyRequest(dir: string, request: EarlyRequest): void {
  const script = `
    <script>
      (function () {
        if (!navigator.onLine || typeof fetch !== 'function' || typeof AbortController !== 'function') return;
        var request = ${scriptSafe(request)};
        var controller = new AbortController();
        request.response = fetch(request.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: request.body,
          signal: controller.signal,
        });
        // Whoever takes it up sees the failure; left alone, it is no error of the page.
        request.response.catch(function () {});
        request.abort = function () { controller.abort(); };
        window.__earlyRequests = [request];
      })();
    </script>
`;
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${script}  </head>`));
}
