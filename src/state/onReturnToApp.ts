import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** A shorter absence is a glance elsewhere (a notification shade, a dialog), not a return. */
export const AWAY_MS = 5000;

// The cache's notion of the app being in front follows the app's state: on phones
// whether it is active, in a browser whether the page is visible.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription?.remove();
});

/**
 * Calls `returned` each time the app comes back to the front after at least
 * `AWAY_MS` away; gives back what stops it.
 */
export function onReturnToApp(returned: () => void): () => void {
  let awaySince = focusManager.isFocused() ? undefined : Date.now();
  return focusManager.subscribe((isFocused) => {
    if (!isFocused) {
      awaySince ??= Date.now();
      return;
    }
    const wasAway = awaySince !== undefined && Date.now() - awaySince >= AWAY_MS;
    awaySince = undefined;
    if (wasAway) returned();
  });
}
