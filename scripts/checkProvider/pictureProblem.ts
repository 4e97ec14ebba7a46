import { ApiConfig } from '../../src/api';
import { memberOf, reasonOf } from '../../src/lib/narrow';
import { failureReason } from './failureReason';

/**
 * Whether a server picture loads from the address the app builds for it (the
 * configured domain followed by the relative path), as the payment screen does.
 * Undefined when it loads; otherwise why not.
 */
export async function pictureProblem(path: string): Promise<string | undefined> {
  if (ApiConfig.domain === '')
    return 'no domain is configured (EXPO_PUBLIC_API_DOMAIN or --domain)';
  try {
    const response = await fetch(`${ApiConfig.domain}${path}`, {
      signal: AbortSignal.timeout(ApiConfig.timeoutMs),
    });
    await response.body?.cancel();
    if (!response.ok) return `HTTP ${response.status}`;
    const type = response.headers.get('content-type') ?? '';
    return type.startsWith('image/') ? undefined : 'the answer is not a picture';
  } catch (error) {
    const code = memberOf(memberOf(error, 'cause'), 'code');
    if (typeof code === 'string' && /^[A-Z0-9_]+$/.test(code)) {
      return failureReason(`no response (${code})`);
    }
    return memberOf(error, 'name') === 'TimeoutError' ? 'no answer in time' : reasonOf(error);
  }
}
