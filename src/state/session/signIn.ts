import type { StoreApi } from 'zustand/vanilla';

import { fetchSessionId } from '../../api';
import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { showAlert } from '../../lib/showAlert';
import { failureTitle } from '../store/alertTitles';
import type { AppState } from '../store/AppState';
import { track } from '../store/pendingWork';
import { forgetSavedSessions } from './signOut';
import { readSessionList, saveFirstSession } from './storedSessions';

/** What the sign-in screen shows after a refusal: the server's error list. */
export type SignInRefusal = { errors: readonly (string | null | undefined)[] };

async function signInNow(
  store: StoreApi<AppState>,
  login: string,
  password: string,
): Promise<SignInRefusal | undefined> {
  let sessionList: string | null;
  try {
    sessionList = await readSessionList();
  } catch (error) {
    log('saved sessions unreadable:', reasonOf(error));
    showAlert(failureTitle);
    return undefined;
  }
  if (!store.getState().isOnline) {
    showAlert(failureTitle);
    return undefined;
  }
  store.getState().setLoading(true);
  const answer = await fetchSessionId(login, password);
  const sessionId = answer?.data?.sess_id;
  if (answer?.result === 'success' && typeof sessionId === 'string' && sessionId !== '') {
    try {
      // A list left behind while signed out belongs to no signed-in contract: it is
      // replaced, so that the subscriber can still sign in.
      if (sessionList !== null) await forgetSavedSessions();
      await saveFirstSession(sessionId);
    } catch (error) {
      log('session not saved:', reasonOf(error));
      store.getState().setLoading(false);
      showAlert(failureTitle);
      return undefined;
    }
    const { setStorageKey, setLoading, setAuth } = store.getState();
    setStorageKey(sessionId);
    setLoading(false);
    setAuth(true);
    return undefined;
  }
  store.getState().setLoading(false);
  if (answer?.result === 'fail' && Array.isArray(answer.error) && answer.error.length > 0) {
    return { errors: answer.error };
  }
  // No answer, a success without a session id, or a refusal without a reason:
  // the subscriber must learn that signing in did not work.
  if (answer) log('get_session: the answer holds neither a session nor a reason');
  showAlert(failureTitle);
  return undefined;
}

/**
 * Signs in with a contract's login and password. On success the session is
 * stored and the signed-in tree shows; a refusal yields the server's reasons;
 * every other failure shows the sign-in alert. Never rejects.
 */
export function signIn(
  store: StoreApi<AppState>,
  login: string,
  password: string,
): Promise<SignInRefusal | undefined> {
  return track(signInNow(store, login, password));
}
