import type { StoreApi } from 'zustand/vanilla';

import { deleteChosenSession, fetchUserData } from '../api';
import { log } from '../lib/log';
import { readEntry, removeEntries, writeEntry } from '../storage';
import type { AppState } from './AppState';
import { track } from './pendingWork';
import { forgetSessionMemory } from './sessionMemory';
import { isRecord, reasonOf } from '../lib/narrow';
import { isSessionId } from '../lib/sessionId';
import { shownText } from '../lib/shownText';
import {
  contractListTexts,
  readContractLists,
  signedInEntries,
  type SavedContract,
} from './savedEntries';

/**
 * The session stored at the last sign-in, or null when there is none. Never
 * rejects: a failed read is logged and reads as no session, so the client
 * starts signed out; so does a stored text that no server could have issued.
 */
export function restoreSession(): Promise<string | null> {
  return readStoredSession('last_session', 'the stored session');
}

/** A stored session id, or null when absent, unreadable or not one a server could have issued. */
async function readStoredSession(
  entry: 'last_session' | 'master_session',
  what: string,
): Promise<string | null> {
  try {
    const session = await readEntry(entry);
    return isSessionId(session) ? session : null;
  } catch (error) {
    log(`reading ${what} failed:`, reasonOf(error));
    return null;
  }
}

/**
 * The stored session list as read before a sign-in, or null when there is none.
 * Rejects when the read fails: the caller must not take that for "no list" and
 * overwrite the entries of contracts already signed in.
 */
export function readSessionList(): Promise<string | null> {
  return readEntry('session_key');
}

/**
 * Stores the first contract signed in on the device as the one in use, the
 * session list and the master contract, one write after the other. Rejects on
 * the first failed write; later entries are then not written.
 */
export async function saveFirstSession(sessionId: string): Promise<void> {
  await writeEntry('last_session', sessionId);
  await writeEntry('session_key', sessionId);
  await writeEntry('master_session', sessionId);
}

/**
 * The stored master session id, or null when absent or not one a server could
 * have issued. Never rejects: a failed read is logged as null.
 */
export function readMasterSessionId(): Promise<string | null> {
  return readStoredSession('master_session', 'the master session');
}

/** The contracts of the stored lists as they stand; rejects when a read fails. */
export async function readSavedContracts(): Promise<SavedContract[]> {
  const addresses = await readEntry('add_address');
  const sessions = await readEntry('session_key');
  return readContractLists(addresses, sessions);
}

// Every change of the stored lists reads them, changes them and writes them
// back; one at a time, so that no change writes over another made meanwhile.
let listChanges: Promise<unknown> = Promise.resolve();

/**
 * Runs one change of the stored lists after every change started before it.
 * `change` gets the contracts as stored and yields the new list, or undefined
 * to leave the lists alone. Both lists are written, entry for entry, only when
 * their texts differ from what is stored, and never empty: lists without a
 * contract are what sign-in and sign-out look after. Yields the new list and
 * whether it was written; rejects when the store fails.
 */
export function updateSavedContracts(
  change: (contracts: SavedContract[]) => SavedContract[] | undefined,
): Promise<{ contracts: SavedContract[]; isWritten: boolean } | undefined> {
  const run = listChanges.then(async () => {
    const storedAddresses = await readEntry('add_address');
    const storedSessions = await readEntry('session_key');
    const contracts = change(readContractLists(storedAddresses, storedSessions));
    if (contracts === undefined) return undefined;
    const texts = contractListTexts(contracts);
    const isWritten =
      contracts.length > 0 &&
      (texts.addresses !== (storedAddresses ?? '') || texts.sessions !== (storedSessions ?? ''));
    if (isWritten) {
      await writeEntry('add_address', texts.addresses);
      await writeEntry('session_key', texts.sessions);
    }
    return { contracts, isWritten };
  });
  listChanges = run.catch(() => undefined);
  return run;
}

/** Hands the contracts to the store, which pairs the two lists by position. */
function showSavedContracts(store: StoreApi<AppState>, contracts: readonly SavedContract[]): void {
  store.getState().setAddressArr(contracts.map(({ address }) => address ?? ''));
  store.getState().setKeysArr(contracts.map(({ sessionId }) => sessionId));
}

/** What the server tells of a session's contract; a member it does not give is undefined. */
export type ContractData = { address: string | undefined; account: string | undefined };

/** The contracts being asked about now: a second look at the lists shares the first's question. */
const asking = new Map<string, Promise<ContractData>>();

/** Asks "get_userdata" for a session's address and personal account number. */
export function askContract(sessionId: string): Promise<ContractData> {
  const pending = asking.get(sessionId);
  if (pending !== undefined) return pending;
  const ask = askContractNow(sessionId).finally(() => asking.delete(sessionId));
  asking.set(sessionId, ask);
  return ask;
}

async function askContractNow(sessionId: string): Promise<ContractData> {
  const answer: unknown = await fetchUserData(sessionId);
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  const personal = isRecord(data?.pers_section) ? data.pers_section : undefined;
  const valueOf = (member: string) => {
    const item = personal?.[member];
    return shownText(isRecord(item) ? item.value : undefined);
  };
  return { address: valueOf('address'), account: valueOf('id') };
}

/** Asks `ask` for each id, a few at a time. */
export async function askEach<T>(
  ids: readonly string[],
  ask: (id: string) => Promise<T>,
): Promise<Map<string, T>> {
  const answers = new Map<string, T>();
  let next = 0;
  const asker = async () => {
    while (next < ids.length) {
      const id = ids[next++];
      answers.set(id, await ask(id));
    }
  };
  await Promise.all(Array.from({ length: Math.min(4, ids.length) }, asker));
  return answers;
}

/**
 * Reads the stored lists into the store. A contract whose address is not
 * known (the lists could not be paired, or its entry was empty) has it asked
 * for anew with "get_userdata", except the contract in use, whose user data
 * records it; the lists are then written again. Never rejects.
 */
export async function loadSavedContracts(store: StoreApi<AppState>): Promise<void> {
  try {
    const contracts = await readSavedContracts();
    showSavedContracts(store, contracts);
    const { storageKey, isOnline } = store.getState();
    const unknown = contracts
      .filter(({ sessionId, address }) => address === undefined && sessionId !== storageKey)
      .map(({ sessionId }) => sessionId);
    const learnt = isOnline ? await askEach(unknown, askContract) : new Map<string, ContractData>();
    const update = await updateSavedContracts((stored) =>
      stored.map((contract) => ({
        ...contract,
        address: contract.address ?? learnt.get(contract.sessionId)?.address,
      })),
    );
    if (update?.isWritten) showSavedContracts(store, update.contracts);
  } catch (error) {
    log('reading the stored contracts failed:', reasonOf(error));
  }
}

/**
 * Records the address the server gives for the contract in use: it fills or
 * replaces that contract's own entry. Nothing is written when the address
 * stands there already, or when the contract is not in the stored list.
 * Rejects when the store fails.
 */
export async function recordContractAddress(
  store: StoreApi<AppState>,
  sessionId: string,
  address: string,
): Promise<void> {
  const update = await updateSavedContracts((contracts) => {
    const index = contracts.findIndex((contract) => contract.sessionId === sessionId);
    if (index === -1 || contracts[index].address === address) return undefined;
    return contracts.map((contract, position) =>
      position === index ? { sessionId, address } : contract,
    );
  });
  if (update?.isWritten) store.getState().setAddressEvent(true);
}

/**
 * Takes one further contract, known by its session id, out of the stored lists
 * (its address goes with it) and makes the store re-read them. The first
 * contract, the master's, is never removed. Never rejects (screens start it
 * without waiting): failures are logged and leave what is stored.
 */
export async function deleteSessionFromStorage(
  store: StoreApi<AppState>,
  sessionId: string,
): Promise<void> {
  try {
    const update = await updateSavedContracts((contracts) => {
      const index = contracts.findIndex((contract) => contract.sessionId === sessionId);
      return index < 1 ? undefined : contracts.filter((_, position) => position !== index);
    });
    if (update === undefined) return;
    showSavedContracts(store, update.contracts);
    store.getState().setAddressEvent(true);
  } catch (error) {
    log('removing a contract from the stored lists failed:', reasonOf(error));
  }
}

/**
 * Signs out: tells the server to end every session the device forgets, then
 * forgets them. A session left alive would still answer for a contract the
 * subscriber believes signed out, so each stored one is ended too; all are sent
 * at once, and only the answer for the one in use is awaited (whatever it is).
 * If the stored entries cannot be removed the subscriber stays signed in.
 * Never rejects.
 */
export async function logout(store: StoreApi<AppState>): Promise<void> {
  const { storageKey, setLoading } = store.getState();
  setLoading(true);
  let others: string[] = [];
  try {
    others = readContractLists(null, await readSessionList())
      .map(({ sessionId }) => sessionId)
      .filter((sessionId) => sessionId !== storageKey);
  } catch (error) {
    log('sign-out: reading the session list failed:', reasonOf(error));
  }
  const ending = deleteChosenSession(storageKey);
  for (const sessionId of others) void track(deleteChosenSession(sessionId));
  try {
    await ending;
  } catch (error) {
    log('del_session failed:', reasonOf(error));
  }
  if (!(await forgetSavedSessionsFor(store, 'sign-out'))) return;
  const { setAuth, setStorageKey, setPaylinks } = store.getState();
  forgetSessionMemory(store);
  setAuth(false);
  store.getState().setLoading(false);
  setStorageKey('');
  setPaylinks(undefined);
}

/**
 * The server no longer accepts the session: forget the stored sessions without
 * telling it and show the signed-out tree. `storageKey` keeps its value.
 */
export async function dropRefusedSession(store: StoreApi<AppState>): Promise<void> {
  store.getState().setLoading(true);
  if (!(await forgetSavedSessionsFor(store, 'get_userdata'))) return;
  forgetSessionMemory(store);
  store.getState().setAuth(false);
  store.getState().setLoading(false);
}

/**
 * Removes the stored sessions on the way out of the signed-in tree. A store that fails
 * keeps the subscriber signed in (the busy flag goes, the failure is logged under `step`):
 * showing the sign-in screen over sessions that stay stored would bring them back at
 * the next start.
 */
async function forgetSavedSessionsFor(store: StoreApi<AppState>, step: string): Promise<boolean> {
  try {
    await forgetSavedSessions();
    return true;
  } catch (error) {
    log(`${step}: removing the stored sessions failed:`, reasonOf(error));
    store.getState().setLoading(false);
    return false;
  }
}

/**
 * Removes the four signed-in entries in one call, after any change of the
 * stored lists already under way; rejects when the store fails.
 */
export function forgetSavedSessions(): Promise<void> {
  const run = listChanges.then(() => removeEntries(signedInEntries));
  listChanges = run.catch(() => undefined);
  return run;
}
