import type { StoreApi } from 'zustand/vanilla';

import type { FinanceInfo, PersonalInfo, Treaty } from '../../api/records';
import { log } from '../../lib/log';
import { isRecord, reasonOf } from '../../lib/narrow';
import { recordsOf } from '../../lib/recordsOf';
import { readEntry, removeEntries, writeEntry } from '../../storage';
import type { AppState } from '../store/AppState';
import { attachedCache, withCache } from '../queries/cacheSlot';

/** Far above what forty contracts take; a larger text is neither written nor read. */
export const MAX_KEPT_FIGURES_CHARS = 32_768;
const VERSION = 1;
const financeMembers = [
  'status',
  'balance_1',
  'payed',
  'used',
  'balance_curdate',
  'date_stop',
] as const;

/** What is kept of a session's figures: nothing that names or locates the subscriber. */
export type KeptFigures = {
  readAt: number;
  personalInfo: Pick<PersonalInfo, 'id'>;
  financeInfo: FinanceInfo;
  treaties: Treaty[];
};

type Stored = KeptFigures & { v: number; owner: string };

/**
 * Which session the figures belong to, without keeping its id (a credential) in
 * the ordinary storage: a short digest of it (32-bit FNV-1a), enough to tell the
 * sessions of one device apart.
 */
export function ownerOf(session: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < session.length; i += 1) {
    hash ^= session.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

function labelled(value: unknown) {
  return isRecord(value) ? { name: value.name, value: value.value } : undefined;
}

/** The figures to keep, as the session shows them; undefined while the account is not shown. */
export function figuresOf(
  personal: PersonalInfo | undefined,
  finance: FinanceInfo | undefined,
  treaties: Treaty[] | undefined,
  readAt: number,
): KeptFigures | undefined {
  if (!isRecord(personal) || !isRecord(finance)) return undefined;
  const financeInfo: FinanceInfo = {};
  for (const member of financeMembers) {
    const item = labelled(finance[member]);
    if (item) financeInfo[member] = item as FinanceInfo[typeof member];
  }
  return {
    readAt,
    personalInfo: { id: labelled(personal.id) as PersonalInfo['id'] },
    financeInfo,
    treaties: (treaties ?? []).map(({ id, name, saldo }) => ({ id, name, saldo })),
  };
}

/** The kept text read back for `session`; undefined when damaged, of another version or session, or too large. */
export function readKeptFigures(text: string | null, session: string): KeptFigures | undefined {
  if (text === null || text.length > MAX_KEPT_FIGURES_CHARS) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(stored) || stored.v !== VERSION || stored.owner !== ownerOf(session)) {
    return undefined;
  }
  const { readAt, personalInfo, financeInfo, treaties } = stored;
  if (typeof readAt !== 'number' || !Number.isFinite(readAt)) return undefined;
  if (!isRecord(personalInfo) || !isRecord(financeInfo) || !Array.isArray(treaties)) {
    return undefined;
  }
  return {
    readAt,
    personalInfo: personalInfo as KeptFigures['personalInfo'],
    financeInfo: financeInfo as FinanceInfo,
    treaties: recordsOf<Treaty>(treaties) ?? [],
  };
}

/** The text that keeps `figures` for `session`; undefined when it would pass the size bound. */
export function keptFiguresText(figures: KeptFigures, session: string): string | undefined {
  const text = JSON.stringify({ v: VERSION, owner: ownerOf(session), ...figures } satisfies Stored);
  return text.length > MAX_KEPT_FIGURES_CHARS ? undefined : text;
}

/**
 * Keeps the session's figures on the device each time a fresh answer brings
 * them (the user data, the contract list). Gives back what stops it.
 */
export function keepLastFigures(store: StoreApi<AppState>): () => void {
  let written = '';
  const write = () => {
    const { storageKey, auth, personalInfo, financeInfo, figuresReadAt } = store.getState();
    // Figures read back from the device are not fresh: they are not written again.
    if (!auth || storageKey === '' || figuresReadAt !== undefined) return;
    const answer = attachedCache(store)?.treatiesAnswer(storageKey);
    const treaties = isRecord(answer) ? recordsOf<Treaty>(answer.data) : undefined;
    const figures = figuresOf(personalInfo, financeInfo, treaties, Date.now());
    const text = figures && keptFiguresText(figures, storageKey);
    if (text === undefined) return;
    // The time alone changed: nothing new to keep.
    const withoutTime = text.replace(/"readAt":\d+,/, '');
    if (withoutTime === written) return;
    written = withoutTime;
    writeEntry('last_figures', text).catch((error: unknown) =>
      log('keeping the last figures failed:', reasonOf(error)),
    );
  };
  const stopStore = store.subscribe((state, previous) => {
    if (
      state.financeInfo !== previous.financeInfo ||
      state.personalInfo !== previous.personalInfo
    ) {
      write();
    }
  });
  let stopCache = () => {};
  let isStopped = false;
  withCache(store, (cache) => {
    if (!isStopped) stopCache = cache.onTreatiesAnswer(write);
  });
  return () => {
    isStopped = true;
    stopStore();
    stopCache();
  };
}

/**
 * Shows the figures kept from before for the session in use, when nothing newer
 * is shown and the server cannot be reached: they seed the store and the cache,
 * and `figuresReadAt` tells when they were read. Never rejects.
 */
export async function showKeptFigures(store: StoreApi<AppState>): Promise<void> {
  const { storageKey } = store.getState();
  let text: string | null;
  try {
    text = await readEntry('last_figures');
  } catch (error) {
    log('reading the last figures failed:', reasonOf(error));
    return;
  }
  const state = store.getState();
  const kept = readKeptFigures(text, storageKey);
  if (kept === undefined || state.storageKey !== storageKey || state.personalInfo !== undefined) {
    return;
  }
  state.setFiguresReadAt(kept.readAt);
  state.setPersonalInfo(kept.personalInfo);
  state.setFinanceInfo(kept.financeInfo);
  // The contracts wait for the cache when no screen has made it yet.
  withCache(store, (cache) => {
    if (store.getState().storageKey !== storageKey) return;
    cache.seedTreaties(storageKey, { result: 'success', data: kept.treaties }, kept.readAt);
  });
}

/** Forgets the kept figures when they are the session's (its contract leaves the device). */
export async function forgetKeptFigures(session: string): Promise<void> {
  try {
    const text = await readEntry('last_figures');
    if (
      readKeptFigures(text, session) !== undefined ||
      text?.includes(`"owner":"${ownerOf(session)}"`)
    ) {
      await removeEntries(['last_figures']);
    }
  } catch (error) {
    log('removing the last figures failed:', reasonOf(error));
  }
}
