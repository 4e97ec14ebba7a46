import type { ContractPair } from '../../api/records';

/** How many of the stored contracts stand at each address. */
function countsByAddress(pairs: readonly ContractPair[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { address } of pairs) counts.set(address, (counts.get(address) ?? 0) + 1);
  return counts;
}

/** The sessions of the stored contracts whose address another stored contract has too. */
export function sessionsSharingAddress(pairs: readonly ContractPair[]): string[] {
  const counts = countsByAddress(pairs);
  return pairs.flatMap(({ address, sessionId }) =>
    sessionId !== undefined && address !== '' && (counts.get(address) ?? 0) > 1 ? [sessionId] : [],
  );
}

/**
 * What tells each contract apart from the others at its address: its personal
 * account number, or while that is not known, its place among them. Undefined
 * for a contract alone at its address.
 */
export function tellApartTexts(
  pairs: readonly ContractPair[],
  accounts: Readonly<Record<string, string>>,
): (string | undefined)[] {
  const counts = countsByAddress(pairs);
  const placed = new Map<string, number>();
  return pairs.map(({ address, sessionId }) => {
    const count = counts.get(address) ?? 0;
    if (count < 2) return undefined;
    const place = (placed.get(address) ?? 0) + 1;
    placed.set(address, place);
    const account = sessionId === undefined ? undefined : accounts[sessionId];
    return account !== undefined
      ? `Особовий рахунок: ${account}`
      : `Договір ${place} з ${count} за цією адресою`;
  });
}
