import { waitFor } from '@testing-library/react-native';

import { log } from '../lib/log';
import { resetMemoryStorage } from '../test/memoryStorage';
import { fetchUiComponents } from '.';
import { ApiConfig } from './ApiConfig';
import { sandboxForFile } from '../test/sandbox';

const sandbox = sandboxForFile();

type EarlyEntry = { url: string; body: string; response: Promise<Response>; abort: () => void };

function catalogueBody(key = ApiConfig.key): string {
  return JSON.stringify({ apikey: key, action: 'get_components' });
}

/** What the page's inline script leaves behind: the request already sent. */
function sendEarly(body = catalogueBody(), url = ApiConfig.url): EarlyEntry {
  const controller = new AbortController();
  const response = fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    signal: controller.signal,
  });
  response.catch(() => undefined);
  const entry = { url, body, response, abort: () => controller.abort() };
  Reflect.set(globalThis, '__earlyRequests', [entry]);
  return entry;
}

function catalogueOf(answer: unknown): unknown {
  return (answer as { data?: { Components?: unknown } } | undefined)?.data?.Components;
}

beforeEach(() => {
  resetMemoryStorage();
  jest.mocked(log).mockClear();
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, '__earlyRequests');
});

describe('a catalogue request sent by the page before the app ran', () => {
  it('is taken up once: the answer comes from it, and the next request is the app’s own', async () => {
    const early = sendEarly();
    await early.response;
    const first = await sandbox.exchangeOf(() => fetchUiComponents());
    expect(catalogueOf(first.result)).toEqual(expect.any(Object));
    expect(first.envelopes).toEqual([]);

    const second = await sandbox.exchangeOf(() => fetchUiComponents());
    expect(catalogueOf(second.result)).toEqual(expect.any(Object));
    expect(second.envelopes).toEqual([{ apikey: ApiConfig.key, action: 'get_components' }]);
  });

  it.each([
    ['another body', () => sendEarly(catalogueBody('another key'))],
    ['another address', () => sendEarly(catalogueBody(), `${sandbox.server.origin}/other.php`)],
  ])('is left alone when it had %s', async (_, send) => {
    const early = send();
    await early.response.catch(() => undefined);
    const { result, envelopes } = await sandbox.exchangeOf(() => fetchUiComponents());
    expect(catalogueOf(result)).toEqual(expect.any(Object));
    expect(envelopes).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', 'http500' as const, 'get_components failed: HTTP 500'],
    ['a body that is not JSON', 'badJson' as const, 'get_components failed: body is not JSON'],
  ])('that met %s fails as the app’s own request would', async (_, fault, line) => {
    sandbox.server.setFault('get_components', fault);
    const early = sendEarly();
    await early.response;
    sandbox.server.clearFaults();
    await expect(fetchUiComponents()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line);
  });

  it('is aborted by the app’s time-out when no answer comes', async () => {
    sandbox.server.setFault('get_components', 'hang');
    ApiConfig.timeoutMs = 300;
    const seen = sandbox.server.requests.length;
    sendEarly();
    await waitFor(() => expect(sandbox.server.requests).toHaveLength(seen + 1));
    const { result, envelopes } = await sandbox.exchangeOf(() => fetchUiComponents());
    expect(result).toBeUndefined();
    expect(envelopes).toEqual([]);
    expect(log).toHaveBeenCalledWith('get_components failed: timed out after 300 ms');
  });
});
