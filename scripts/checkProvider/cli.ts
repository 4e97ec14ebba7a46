import { parseArgs } from 'node:util';

import { ApiConfig } from '../../src/api';
import { memberOf, reasonOf } from '../../src/lib/narrow';
import { cleanText } from './cleanText';
import { formatTable } from './formatTable';
import { redactor } from './redact';
import { runCheck } from './runCheck';

export type CliIo = {
  out(text: string): void;
  err(text: string): void;
  /** Asks for the password when none is set; absent where nobody can be asked. */
  askPassword?: () => Promise<string | undefined>;
  /** Width of the terminal, for the table. */
  columns?: number;
};

type Env = Readonly<Record<string, string | undefined>>;

export const USAGE = `Usage: npm run check:provider -- --url https://…/api.php --login LOGIN [flags]

Checks a provider's API against what the app reads, with a test contract.
The password is read from CHECK_PASSWORD, or asked for in a terminal.

  --url URL          the API endpoint (else EXPO_PUBLIC_API_URL)
  --key KEY          the API key (else EXPO_PUBLIC_API_KEY)
  --domain URL       the server's root for pictures, ending in "/" (else EXPO_PUBLIC_API_DOMAIN)
  --timeout-ms MS    time-out of one exchange (else EXPO_PUBLIC_API_TIMEOUT_MS, or 30000)
  --login LOGIN      the test contract's login (else CHECK_LOGIN)
  --slow-ms MS       an answer slower than this is a warning (default 2000)
  --allow-changes    also send the actions that change the test contract
  --json             print the report as JSON, for CI
  --help             print this text

Exit status: 0 when nothing the app relies on is missing, 1 when something is,
2 when the check could not start.
`;

const DEFAULT_TIMEOUT_MS = 30000;
const DEFAULT_SLOW_MS = 2000;

class UsageError extends Error {}

function milliseconds(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new UsageError(`${name} must be a whole number of milliseconds above 0`);
  }
  return ms;
}

function parseFlags(argv: string[]) {
  try {
    return parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        url: { type: 'string' },
        key: { type: 'string' },
        domain: { type: 'string' },
        'timeout-ms': { type: 'string' },
        login: { type: 'string' },
        'slow-ms': { type: 'string' },
        'allow-changes': { type: 'boolean', default: false },
        json: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    // Node's message may quote a stray argument, which could be a password typed in the wrong place.
    const code = memberOf(error, 'code');
    const message = memberOf(error, 'message');
    if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION' && typeof message === 'string') {
      throw new UsageError(cleanText(message.replace(/=.*$/, '')));
    }
    if (code === 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE' && typeof message === 'string') {
      throw new UsageError(cleanText(message));
    }
    throw new UsageError('only flags are taken, no other arguments');
  }
}

function httpUrl(name: string, text: string): string {
  let protocol = '';
  try {
    protocol = new URL(text).protocol;
  } catch {
    // reported below
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new UsageError(`${name} must be an http or https address`);
  }
  return text;
}

/**
 * `npm run check:provider`: reads the flags and settings, points ApiConfig at
 * the provider, runs the check and prints the table or JSON. Resolves the exit
 * status; never throws, and never prints the key, the password or a session id.
 */
export async function runCli(argv: string[], env: Env, io: CliIo): Promise<number> {
  const secrets: (string | undefined)[] = [];
  const redact = (text: string) => redactor(secrets)(text);
  try {
    const flags = parseFlags(argv);
    if (flags.help) {
      io.out(USAGE);
      return 0;
    }
    const url = flags.url ?? env.EXPO_PUBLIC_API_URL ?? '';
    const key = flags.key ?? env.EXPO_PUBLIC_API_KEY ?? '';
    secrets.push(key);
    if (url === '') throw new UsageError('no API address: give --url or set EXPO_PUBLIC_API_URL');
    if (key === '') throw new UsageError('no API key: give --key or set EXPO_PUBLIC_API_KEY');
    const domain = flags.domain ?? env.EXPO_PUBLIC_API_DOMAIN ?? '';
    // The app's own rule for the setting: anything but a positive number means the default.
    const appTimeout = Number(env.EXPO_PUBLIC_API_TIMEOUT_MS);
    const timeoutMs = milliseconds(
      '--timeout-ms',
      flags['timeout-ms'],
      Number.isFinite(appTimeout) && appTimeout > 0 ? appTimeout : DEFAULT_TIMEOUT_MS,
    );
    const slowMs = milliseconds('--slow-ms', flags['slow-ms'], DEFAULT_SLOW_MS);
    const login = flags.login ?? env.CHECK_LOGIN ?? '';
    if (login === '') throw new UsageError('no test contract: give --login or set CHECK_LOGIN');
    httpUrl('--url', url);
    if (domain !== '') httpUrl('--domain', domain);

    const password = env.CHECK_PASSWORD || (await io.askPassword?.());
    secrets.push(password);
    if (password === undefined || password === '') {
      throw new UsageError(
        'no password: set CHECK_PASSWORD, or run the check in a terminal to be asked',
      );
    }

    // One time-out for every exchange the check sends, reading or changing.
    Object.assign(ApiConfig, { url, key, domain, timeoutMs, changeTimeoutMs: timeoutMs });
    const report = await runCheck({
      login,
      password,
      allowChanges: flags['allow-changes'],
      slowMs,
    });
    const text = flags.json
      ? `${JSON.stringify(report, null, 2)}\n`
      : formatTable(report, io.columns);
    io.out(redact(text));
    return report.isReady ? 0 : 1;
  } catch (error) {
    if (error instanceof UsageError) {
      io.err(redact(`check:provider: ${error.message}\n(npm run check:provider -- --help)\n`));
      return 2;
    }
    io.err(`check:provider: the check stopped (${reasonOf(error)})\n`);
    return 2;
  }
}
