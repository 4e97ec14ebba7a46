import { Platform } from 'react-native';

import { log } from '../lib/log';
import { readEntry } from '../storage';
import type {
  ActionResult,
  CatalogueAnswer,
  ContactsAnswer,
  HttpResponse,
  ProvContacts,
  SessionAnswer,
  UserDataAnswer,
} from './records';
import { postAction, postActionForResponse, type SessionArg } from './transport';

/** Sent while the device has no notification token of its own. */
const NO_PUSH_TOKEN = 'emulator';

const USER_DATA_SECTIONS = ['fin_section', 'serv_section', 'pers_section', 'prov_contacts'];

export async function fetchSessionId(
  login: string,
  password: string,
): Promise<SessionAnswer | undefined> {
  let pushToken: string | null;
  try {
    pushToken = await readEntry('push_token');
  } catch {
    log('get_session failed: could not read the notification token');
    return undefined;
  }
  return postAction<SessionAnswer>('get_session', {
    data: {
      login: String(login),
      password: String(password),
      device: String(Platform.OS),
      push_token: pushToken ?? NO_PUSH_TOKEN,
    },
  });
}

export function fetchUiComponents(): Promise<CatalogueAnswer | undefined> {
  return postAction<CatalogueAnswer>('get_components');
}

/** With no session at all and none stored there is nobody to ask about: nothing is sent. */
export function fetchUserData(session?: SessionArg): Promise<UserDataAnswer | undefined> {
  return postAction<UserDataAnswer>('get_userdata', {
    session,
    rule: 'storedOrSkip',
    data: USER_DATA_SECTIONS,
  });
}

export async function fetchContacts(session?: SessionArg): Promise<ProvContacts | undefined> {
  const answer = await postAction<ContactsAnswer>('get_contacts', { session });
  return answer?.data?.prov_contacts ?? undefined;
}

export function changePhoneNumber(
  phone: string,
  session?: SessionArg,
): Promise<HttpResponse<ActionResult> | undefined> {
  return postActionForResponse<ActionResult>('change_phone', {
    session,
    data: { phone: String(phone) },
  });
}

export function changeEmailAddress(
  email: string,
  session?: SessionArg,
): Promise<HttpResponse<ActionResult> | undefined> {
  return postActionForResponse<ActionResult>('change_email', {
    session,
    data: { email: String(email) },
  });
}

/** Ends exactly the session named; never the stored one by accident. */
export function deleteChosenSession(
  session: SessionArg,
): Promise<HttpResponse<ActionResult> | undefined> {
  return postActionForResponse<ActionResult>('del_session', { session, rule: 'asGiven' });
}
