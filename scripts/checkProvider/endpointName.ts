/** The endpoint as it may be printed: no credentials, query or fragment, which may hold secrets. */
export function endpointName(url: string): string {
  try {
    const { protocol, host, pathname } = new URL(url);
    return `${protocol}//${host}${pathname}`;
  } catch {
    return '(not a valid URL)';
  }
}
