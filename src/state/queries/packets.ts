import { useMemo } from 'react';

import { fetchInetPackets, fetchTvPackets } from '../../api';
import { isRecord } from '../../lib/narrow';
import { useAppState } from '../store/useAppState';
import { useScreenQuery, type ScreenQuery } from './useScreenQuery';

export type PacketKind = 'tv' | 'inet';

const requests = { tv: fetchTvPackets, inet: fetchInetPackets } as const;

/** The packets on offer of one kind ("get_packets_tv", "get_packets_inet"). */
export const packetsKey = (session: string, kind: PacketKind) =>
  [session, `get_packets_${kind}`] as const;

/** The packets of `kind`; undefined asks for nothing. An answer that is not a record reads as none. */
export function usePacketsQuery(
  kind: PacketKind | undefined,
): ScreenQuery<Record<string, unknown>> {
  const session = useAppState((s) => s.storageKey);
  const part = useMemo(
    () =>
      kind === undefined
        ? null
        : {
            key: packetsKey(session, kind),
            request: async () => {
              const answer: unknown = await requests[kind](session);
              return isRecord(answer) ? answer : undefined;
            },
          },
    [session, kind],
  );
  return useScreenQuery(part, false);
}
