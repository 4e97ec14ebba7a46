import type { ReceivedRequest } from '../../server/app';

/** Values shorter than this would match ordinary words and say nothing. */
const SHORTEST = 4;

function textMember(record: unknown, name: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The API key, and every session id, login and password the server was sent. */
export function secretsSent(apiKey: string, requests: ReceivedRequest[]): Map<string, string> {
  const secrets = new Map<string, string>([[apiKey, 'API key']]);
  for (const { envelope } of requests) {
    const session = textMember(envelope, 'sess_id');
    if (session !== undefined) secrets.set(session, 'session id');
    const login = textMember(envelope.data, 'login');
    if (login !== undefined) secrets.set(login, 'login');
    const password = textMember(envelope.data, 'password');
    if (password !== undefined) secrets.set(password, 'password');
  }
  return secrets;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Where a secret stands in a log as a whole word; one line per find, naming the kind, never the value. */
export function leaksIn(log: string, source: string, secrets: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [value, kind] of secrets) {
    if (value.length < SHORTEST) continue;
    const word = new RegExp(`(?<![\\p{L}\\p{N}])${escaped(value)}(?![\\p{L}\\p{N}])`, 'u');
    const line = log.split('\n').findIndex((text) => word.test(text));
    if (line >= 0)
      found.push(`${source}, line ${line + 1}: ${/^[AEIOU]/.test(kind) ? 'an' : 'a'} ${kind}`);
  }
  return found;
}
