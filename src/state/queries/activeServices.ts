import { fetchActiveServices, type ActiveService, type Answer } from '../../api';
import { accountKey } from './account';
import { useContractPartQuery, type ContractKey } from './contractPart';
import type { ScreenQuery } from './useScreenQuery';

/** A contract's active services ("get_active_services"): the home screen's open card. */
export const activeServicesKey = (session: string, treaty: ContractKey) =>
  [...accountKey(session), 'get_active_services', treaty] as const;

/** The services of contract `treaty` (null: the card was closed); undefined asks for nothing. */
export function useActiveServicesQuery(
  treaty: ContractKey | undefined,
): ScreenQuery<Answer<ActiveService[]>> {
  return useContractPartQuery(activeServicesKey, fetchActiveServices, treaty);
}
