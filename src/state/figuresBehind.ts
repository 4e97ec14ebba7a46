import type { QueryClient } from '@tanstack/react-query';

/** The screens' readers of each cache, told when its answers are behind. */
const readers = new WeakMap<QueryClient, Set<() => void>>();

/** `read` runs each time the cache's answers are marked behind; gives back what stops it. */
export function onFiguresBehind(client: QueryClient, read: () => void): () => void {
  let set = readers.get(client);
  if (set === undefined) {
    set = new Set();
    readers.set(client, set);
  }
  const own = set;
  own.add(read);
  return () => own.delete(read);
}

/**
 * Marks every answer of the session as behind without reading any, then tells
 * the screens: the one in front reads what it shows at once, the others when
 * they next come to the front.
 */
export function markFiguresBehind(client: QueryClient, session: string): void {
  void client.invalidateQueries({ queryKey: [session], refetchType: 'none' });
  for (const read of [...(readers.get(client) ?? [])]) read();
}
