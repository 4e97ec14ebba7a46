import type { StoreApi } from 'zustand/vanilla';

import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { readEntry, writeEntry } from '../../storage';
import type { AppState } from '../store/AppState';
import { askContract, askEach, type ContractData } from './askContract';
import { contractListTexts, readContractLists, type SavedContract } from './savedEntries';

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

/** Runs `work` after every change of the stored lists started before it, as one of them. */
export function afterListChanges<T>(work: () => Promise<T>): Promise<T> {
  const run = listChanges.then(work);
  listChanges = run.catch(() => undefined);
  return run;
}

/** Hands the contracts to the store, which pairs the two lists by position. */
function showSavedContracts(store: StoreApi<AppState>, contracts: readonly SavedContract[]): void {
  store.getState().setAddressArr(contracts.map(({ address }) => address ?? ''));
  store.getState().setKeysArr(contracts.map(({ sessionId }) => sessionId));
}

// One look at the lists at a time: a look that starts while another still asks the
// server finds what that one learnt written, and asks nothing again.
let looks: Promise<void> = Promise.resolve();

/**
 * Reads the stored lists into the store. A contract whose address is not
 * known (the lists could not be paired, or its entry was empty) has it asked
 * for anew with "get_userdata", except the contract in use, whose user data
 * records it; the lists are then written again. Never rejects.
 */
export function loadSavedContracts(store: StoreApi<AppState>): Promise<void> {
  looks = looks.then(() => lookAtSavedContracts(store));
  return looks;
}

async function lookAtSavedContracts(store: StoreApi<AppState>): Promise<void> {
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
