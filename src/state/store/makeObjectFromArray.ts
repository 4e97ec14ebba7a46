import type { ContractPair } from '../../api/records';

/**
 * Pairs each stored address with the session id at the same position. The two
 * lists are related only by position, so session ids beyond the addresses are
 * dropped and addresses beyond the session ids get none.
 */
export function makeObjectFromArray(
  addressList: readonly string[] | null | undefined,
  sessionList: readonly string[] | null | undefined,
  storedAddressArr: readonly string[] | undefined,
): ContractPair[] | undefined {
  if (addressList == null || sessionList == null || storedAddressArr === undefined) {
    return undefined;
  }
  return addressList.map((address, index) =>
    index < sessionList.length ? { address, sessionId: sessionList[index] } : { address },
  );
}
