import { fetchUserData } from '../../api';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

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
