import type { StoreApi } from 'zustand/vanilla';

import type { AppState } from './AppState';
import { errorAlertHandler } from './errorAlertHandler';

/**
 * How a loader shows itself: 'busy' sets the shared busy flag while it runs, so
 * screens show the loading indicator, and alerts when no answer comes; 'quiet'
 * (a re-read behind figures on screen) does neither: screens keep the figures
 * they have until the new ones arrive, and keep them, without a word, when none
 * arrive (a re-read on every return to the app would otherwise alert each time
 * while the server cannot be reached).
 */
export type LoadManner = 'busy' | 'quiet';

type Signals = { setLoading: (isOn: boolean) => void; alert: () => void };

export function signalsOf(store: StoreApi<AppState>, manner: LoadManner): Signals {
  return manner === 'busy'
    ? { setLoading: (isOn) => store.getState().setLoading(isOn), alert: errorAlertHandler }
    : { setLoading: () => {}, alert: () => {} };
}
