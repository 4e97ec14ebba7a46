import { fetchTreaties, fetchUserData } from '../../api';
import type { ReadingPart } from './accountReading';

/**
 * Every answer of the account's one reading lives under this prefix of the
 * session: the user data, the contracts, and each card's services or receipts.
 * Marking it behind is what "read the account again" means.
 */
export const accountKey = (session: string) => [session, 'account'] as const;

/** The user data ("get_userdata"): the store's personal, finance and service sections. */
export const userDataKey = (session: string) => [...accountKey(session), 'get_userdata'] as const;

export function userDataPart(session: string, isBusy = false): ReadingPart {
  return { key: userDataKey(session), request: () => fetchUserData(session), isBusy };
}

/**
 * The contracts with their saldo ("get_treaties"): part of every reading of the
 * account, so their key lives with it (`useTreatiesQuery` draws them).
 */
export const treatiesKey = (session: string) => [...accountKey(session), 'get_treaties'] as const;

export function treatiesPart(session: string): ReadingPart {
  return { key: treatiesKey(session), request: () => fetchTreaties(session) };
}
