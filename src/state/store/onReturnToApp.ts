import { AppState } from 'react-native';

/** A shorter absence is a glance elsewhere (a notification shade, a dialog), not a return. */
export const AWAY_MS = 5000;

/**
 * Calls `returned` each time the app comes back to the front after at least
 * `AWAY_MS` away: on phones it becomes active again, in a browser its page is
 * visible again. Gives back what stops it.
 */
export function onReturnToApp(returned: () => void): () => void {
  let awaySince = AppState.currentState === 'active' ? undefined : Date.now();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      awaySince ??= Date.now();
      return;
    }
    const wasAway = awaySince !== undefined && Date.now() - awaySince >= AWAY_MS;
    awaySince = undefined;
    if (wasAway) returned();
  });
  return () => subscription?.remove();
}
