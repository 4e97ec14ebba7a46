import { hashKey, notifyManager, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { track } from '../store/pendingWork';
import { reReadStart } from './reReadStart';

/** One request of a reading: the key its answer is kept under, and how it is asked. */
export type ReadingPart = {
  key: QueryKey;
  request: () => Promise<unknown>;
  /** Asked for by a load that shows itself (the busy flag, an alert when nothing comes). */
  isBusy?: boolean;
};

type Answers = ReadonlyMap<string, unknown>;

type Reading = {
  parts: Map<string, ReadingPart>;
  answers: Promise<Answers>;
};

/**
 * How a reading's answers go into the app, all in one step: `write` gets every
 * answer by its key's hash, inside one batch of the cache's notifications, so the
 * store's fields and the cache's answers change in the same redraw.
 */
export type ReadingSink = {
  /** The session in use, which a reading is for. */
  session: () => string;
  /** The parts every reading of the account asks for, whoever started it. */
  core: (session: string) => ReadingPart[];
  /** False when the session has ended since the reading began. */
  isCurrent: (session: string) => boolean;
  write: (session: string, answers: Answers, parts: ReadonlyMap<string, ReadingPart>) => void;
};

/**
 * When a read of `keys` is sent: one behind answers already kept (figures on screen)
 * waits its turn (`reReadStart`); one that a screen waits for goes at once.
 */
export function sendingTurn(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  const isReRead = keys.every((key) => client.getQueryData(key) !== undefined);
  return isReRead ? reReadStart() : Promise.resolve();
}

/**
 * The account's figures are one reading: whatever asks for any of them (a screen
 * that opens, a card that opens, a refresh, a change, a return, reconnecting)
 * joins the reading that is gathering, which always asks for the core parts too.
 * A reading gathers what is asked in the turn that opened it, then sends every
 * part at once and answers them all together once the last one is in. A reading
 * that ends after a later one has ended writes nothing, so what shows never goes
 * back to an older moment.
 */
export function readingsOf(client: QueryClient, sink: ReadingSink) {
  let gathering: Reading | undefined;
  let started = 0;
  let lastWritten = 0;

  function open(): Reading {
    const session = sink.session();
    const parts = new Map<string, ReadingPart>();
    for (const part of sink.core(session)) parts.set(hashKey(part.key), part);
    const order = ++started;
    const answers = new Promise<Answers>((resolve) => {
      // Whatever asks in the same turn (a screen's parts, the store's load) joins.
      queueMicrotask(() => {
        gathering = undefined;
        const entries = [...parts];
        void sendingTurn(
          client,
          entries.map(([, part]) => part.key),
        ).then(async () => {
          // A session that has ended while the read waited is asked nothing.
          const answered = sink.isCurrent(session)
            ? await Promise.all(entries.map(([, part]) => part.request()))
            : [];
          const byKey = new Map(entries.map(([hash], i) => [hash, answered[i]]));
          if (order > lastWritten && sink.isCurrent(session)) {
            lastWritten = order;
            notifyManager.batch(() => sink.write(session, byKey, parts));
          }
          resolve(byKey);
        });
      });
    });
    track(answers);
    return { parts, answers };
  }

  /** Joins `part` to the gathering reading (opening one when none is) and gives its answer. */
  function join(part: ReadingPart): Promise<unknown> {
    gathering ??= open();
    const hash = hashKey(part.key);
    const joined = gathering.parts.get(hash);
    if (joined === undefined) gathering.parts.set(hash, part);
    else joined.isBusy ||= part.isBusy;
    const { answers } = gathering;
    // What shows after the reading is what the cache holds: its own answer, or a later one's.
    return answers.then((byKey) => client.getQueryData(part.key) ?? byKey.get(hash));
  }

  return { join };
}
