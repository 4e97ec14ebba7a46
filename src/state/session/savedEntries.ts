import { isSessionId } from '../../lib/sessionId';
import type { StorageEntry } from '../../storage';

/** The entries that keep a subscriber signed in; always removed together. */
export const signedInEntries: StorageEntry[] = [
  'session_key',
  'last_session',
  'add_address',
  'master_session',
  'last_figures',
];

/** More contracts than anyone keeps on one device; later entries of a longer list are dropped. */
export const MAX_SAVED_CONTRACTS = 100;

/** Longer than any real address, written; a longer entry counts as an address not known. */
const MAX_ADDRESS_ENTRY_LENGTH = 1024;

/**
 * One contract signed in on the device, known by its session id. `address` is
 * undefined while it is not known: the stored entry was empty, too long, or the
 * stored lists could not be paired.
 */
export type SavedContract = { sessionId: string; address: string | undefined };

/**
 * An address as one entry of the comma-joined list: "%" becomes "%25" and ","
 * becomes "%2C", so an address without either is written as it stands.
 */
export function encodeAddress(address: string): string {
  return address.replace(/%/g, '%25').replace(/,/g, '%2C');
}

/**
 * Reads an entry back. Only "%25" and "%2C" are codes; any other "%" is kept
 * as it stands, so an entry written before addresses were encoded reads as
 * before.
 */
export function decodeAddress(entry: string): string {
  return entry.replace(/%(25|2C)/gi, (_, code: string) => (code === '25' ? '%' : ','));
}

function addressOf(entry: string | undefined): string | undefined {
  if (entry === undefined || entry === '' || entry.length > MAX_ADDRESS_ENTRY_LENGTH) {
    return undefined;
  }
  return decodeAddress(entry);
}

/**
 * The contracts of the stored lists. The n-th address belongs to the n-th
 * session id only while both lists have as many entries: otherwise (an entry
 * lost, or a list shifted by an address that once carried a comma) no address
 * is taken for any session. Entries that cannot be a session id are dropped
 * with their address; a session id met a second time counts once.
 */
export function readContractLists(
  addressText: string | null,
  sessionText: string | null,
): SavedContract[] {
  const sessions = sessionText ? sessionText.split(',') : [];
  const addresses = addressText ? addressText.split(',') : [];
  const isPaired = addresses.length === sessions.length;
  const contracts: SavedContract[] = [];
  const seen = new Set<string>();
  for (let index = 0; index < sessions.length; index++) {
    if (contracts.length === MAX_SAVED_CONTRACTS) break;
    const sessionId = sessions[index];
    if (!isSessionId(sessionId) || seen.has(sessionId)) continue;
    seen.add(sessionId);
    contracts.push({ sessionId, address: isPaired ? addressOf(addresses[index]) : undefined });
  }
  return contracts;
}

/** The two stored texts of a list of contracts, entry for entry; an address not known is "". */
export function contractListTexts(contracts: readonly SavedContract[]): {
  addresses: string;
  sessions: string;
} {
  return {
    addresses: contracts.map(({ address }) => encodeAddress(address ?? '')).join(','),
    sessions: contracts.map(({ sessionId }) => sessionId).join(','),
  };
}
