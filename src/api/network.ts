import type { ActionResult, Answer, HttpResponse, IpAddressEntry } from './records';
import { postAction, postActionForResponse, type SessionArg } from './transport';

export function changeMacAddress(
  mac: string,
  ipAddress: string,
  session?: SessionArg,
): Promise<HttpResponse<ActionResult> | undefined> {
  return postActionForResponse<ActionResult>('change_mac', {
    session,
    data: { mac, ip_address: ipAddress },
  });
}

export function fetchAddresses(
  session?: SessionArg,
): Promise<Answer<IpAddressEntry[]> | undefined> {
  return postAction<Answer<IpAddressEntry[]>>('get_ip_addresses', { session });
}
