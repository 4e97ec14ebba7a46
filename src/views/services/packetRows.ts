import type { AlertItems } from '../../routing/types';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

/** One packet of a list as the screen draws it; what the answer lacks stays undefined. */
export type PacketRow = {
  code: string | undefined;
  name: string | undefined;
  price: string | undefined;
  info: string | undefined;
  /** The contract's own service of this packet, when it holds it. */
  service: { id: string | undefined; status: string | undefined; isActive: boolean } | undefined;
};

/** The packets of a list answer's `data`; anything that is not a packet is passed over. */
export function packetRowsOf(data: unknown): PacketRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => {
    const service = isRecord(entry.service) ? entry.service : undefined;
    const status = isRecord(service?.status) ? service.status : undefined;
    return {
      code: shownText(entry.id),
      name: shownText(entry.name),
      price: shownText(entry.value),
      info: shownText(entry.info),
      service: service && {
        id: shownText(service.id),
        status: shownText(status?.value),
        isActive: status?.active === true,
      },
    };
  });
}

/** What a press on a packet asks the confirmation screen to do. */
export type PacketChoice = 'order' | 'pause' | 'remove';

/**
 * The operands of the change a press on a packet stands for. In a list of one
 * packet at a time (television, internet) a packet beside a held one replaces
 * it; elsewhere a packet not held is ordered as an addition. Undefined when the
 * answer lacks what the change needs.
 */
export function alertItemsOf(
  row: PacketRow,
  choice: PacketChoice,
  held: PacketRow | undefined,
): AlertItems | undefined {
  if (choice === 'pause' || choice === 'remove') {
    const servId = row.service?.id;
    if (servId === undefined) return undefined;
    return choice === 'pause'
      ? {
          action: 'pause_service',
          servId,
          currentService: row.name,
          currentStatus: row.service?.isActive ? 'active' : undefined,
        }
      : { action: 'del_service', servId, currentService: row.name };
  }
  if (row.code === undefined) return undefined;
  const heldId = held?.service?.id;
  if (heldId !== undefined) {
    return {
      action: 'change_packet',
      servId: heldId,
      packetId: row.code,
      newService: row.name,
      currentService: held?.name,
    };
  }
  return { action: 'add_service', packetId: row.code, newService: row.name };
}
