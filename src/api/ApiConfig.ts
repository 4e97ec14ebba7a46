const DEFAULT_TIMEOUT_MS = 30000;
const DEFAULT_CHANGE_TIMEOUT_MS = 60000;

export type ApiSettings = {
  /** The provider's endpoint; every request is posted here. */
  url: string;
  /** Sent in every envelope. */
  key: string;
  /** Root of the same server, ending in "/", for server-relative picture paths. */
  domain: string;
  /** A reading exchange still open after this long is aborted and counts as failed. */
  timeoutMs: number;
  /**
   * The same for an action that changes something: its outcome is not known
   * when it is given up, so it is given longer.
   */
  changeTimeoutMs: number;
};

function timeoutFrom(text: string | undefined, fallback: number): number {
  const ms = Number(text);
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/**
 * Each variable is named in full so that Expo inlines it at build time.
 * Mutable on purpose: tests point it at their own server.
 */
export const ApiConfig: ApiSettings = {
  url: process.env.EXPO_PUBLIC_API_URL ?? '',
  key: process.env.EXPO_PUBLIC_API_KEY ?? '',
  domain: process.env.EXPO_PUBLIC_API_DOMAIN ?? '',
  timeoutMs: timeoutFrom(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, DEFAULT_TIMEOUT_MS),
  changeTimeoutMs: timeoutFrom(
    process.env.EXPO_PUBLIC_API_CHANGE_TIMEOUT_MS,
    DEFAULT_CHANGE_TIMEOUT_MS,
  ),
};
