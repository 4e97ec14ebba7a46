// The request functions report a failed exchange only as one line of the app's
// log (src/lib/log, which prefixes "[velmor]"); the check reads that line as the
// reason, and keeps it off the terminal, where the table says it more clearly.
const APP_LOG_PREFIX = '[velmor]';

/** Runs one call and hands back what it returned with the app's log lines it wrote. */
export async function withAppLog<T>(
  call: () => Promise<T>,
): Promise<{ value: T; lines: string[] }> {
  const lines: string[] = [];
  const { warn } = console;
  console.warn = (...parts: unknown[]) => {
    if (parts[0] === APP_LOG_PREFIX) lines.push(parts.slice(1).map(String).join(' '));
    else warn(...parts);
  };
  try {
    return { value: await call(), lines };
  } finally {
    console.warn = warn;
  }
}
