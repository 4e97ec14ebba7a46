import { log } from '../lib/log';
import type {
  ActionResult,
  ActiveService,
  Answer,
  PacketOffer,
  ServicesCatalogue,
} from './records';
import { postAction, type SessionArg } from './transport';

type Id = string | number;

export type ServiceAction = 'change_packet' | 'pause_service' | 'del_service' | 'add_service';

export function fetchInetPackets(session?: SessionArg): Promise<Answer<PacketOffer[]> | undefined> {
  return postAction<Answer<PacketOffer[]>>('get_packets_inet', { session });
}

export function fetchTvPackets(session?: SessionArg): Promise<Answer<PacketOffer[]> | undefined> {
  return postAction<Answer<PacketOffer[]>>('get_packets_tv', { session });
}

export function fetchAdditionalService(
  session?: SessionArg,
): Promise<Answer<ServicesCatalogue> | undefined> {
  return postAction<Answer<ServicesCatalogue>>('get_services_all', { session });
}

/** One service the contract holds, by its real service id. */
export function fetchSingleService(
  session: SessionArg,
  servId: Id,
): Promise<Answer<unknown> | undefined> {
  return postAction<Answer>('get_service', { session, data: { serv_id: servId } });
}

function servicePayload(action: string, servId: Id, packet: Id | undefined): object | undefined {
  switch (action) {
    case 'change_packet':
      return { serv_id: servId, packet };
    case 'pause_service':
    case 'del_service':
      return { serv_id: servId };
    case 'add_service':
      return { packet };
    default:
      return undefined;
  }
}

/** Sends `action` itself; an action outside the four is never sent. */
export function manageChosenService(
  session: SessionArg,
  servId: Id,
  action: ServiceAction | (string & {}),
  packet?: Id,
): Promise<ActionResult | undefined> {
  const data = servicePayload(action, servId, packet);
  if (data === undefined) {
    log(`manageChosenService: ${JSON.stringify(String(action))} is not a service action`);
    return Promise.resolve(undefined);
  }
  return postAction<ActionResult>(action, { session, data });
}

export function fetchOffers(session?: SessionArg): Promise<Answer | undefined> {
  return postAction<Answer>('get_offer', { session, data: { sub_action: 'get_title' } });
}

export function fetchSingleOffer(session: SessionArg, offerId: Id): Promise<Answer | undefined> {
  return postAction<Answer>('get_offer', { session, data: { id: offerId } });
}

/** `treaty` is null when the open card was closed. */
export function fetchActiveServices(
  session: SessionArg,
  treaty: Id | null,
): Promise<Answer<ActiveService[]> | undefined> {
  return postAction<Answer<ActiveService[]>>('get_active_services', {
    session,
    data: { treaty },
  });
}
