import { isRecord } from '../lib/narrow';

function isThenable(value: unknown): boolean {
  return isRecord(value) && typeof value.then === 'function';
}

/** A request that index.html sent before the app's JS ran. */
export type EarlyResponse = { response: Promise<Response>; abort: () => void };

/**
 * The answer on its way to a request that the page sent ahead of the app
 * (the text catalogue, in the browser) with exactly this address and body,
 * taken at most once; otherwise nothing, and the caller sends its own.
 */
export function takeEarlyResponse(url: string, body: string): EarlyResponse | undefined {
  const list: unknown = Reflect.get(globalThis, '__earlyRequests');
  if (!Array.isArray(list)) return undefined;
  const index = list.findIndex(
    (entry: unknown) => isRecord(entry) && entry.url === url && entry.body === body,
  );
  if (index < 0) return undefined;
  const [entry]: unknown[] = list.splice(index, 1);
  if (!isRecord(entry)) return undefined;
  const { response, abort } = entry;
  if (!isThenable(response) || typeof abort !== 'function') return undefined;
  return {
    response: Promise.resolve(response as PromiseLike<Response>),
    abort: () => void abort(),
  };
}
