/**
 * True for an http or https address. Payment pages and the in-app web view take
 * only these: a `tel:`, `file:` or `javascript:` link from the server is never
 * opened there.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);
}
