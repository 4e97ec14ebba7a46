import type { Treaty, WireId } from '../../api';
import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';
import type { AlertItems } from '../routeTypes';

/** One packet of a list as the screen draws it; what the answer lacks stays undefined. */
export type PacketRow = {
  /** The packet code, in the JSON type it came in: it goes back as `packet`. */
  code: WireId | undefined;
  name: string | undefined;
  price: string | undefined;
  info: string | undefined;
  /** A contract's own service of this packet, when one holds it. */
  service:
    | {
        /** Goes back as `serv_id`, in the type it came in. */
        id: WireId | undefined;
        /** The contract that holds it, when the answer says. */
        treaty: WireId | undefined;
        status: string | undefined;
        isActive: boolean;
      }
    | undefined;
};

/** An id as it came (a text or a finite number), to be sent back unchanged. */
export function wireIdOf(value: unknown): WireId | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function heldService(id: unknown, treaty: unknown, status: unknown): PacketRow['service'] {
  const state = isRecord(status) ? status : undefined;
  return {
    id: wireIdOf(id),
    treaty: wireIdOf(treaty),
    status: shownText(state?.value),
    isActive: state?.active === true,
  };
}

/** The packets of a packet list answer's `data`; anything that is not a packet is passed over. */
export function packetRowsOf(data: unknown): PacketRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => {
    const service = isRecord(entry.service) ? entry.service : undefined;
    return {
      code: wireIdOf(entry.id),
      name: shownText(entry.name),
      price: shownText(entry.value),
      info: shownText(entry.info),
      service: service && heldService(service.id, service.treaty, service.status),
    };
  });
}

/**
 * The packets of some groups of the services catalogue: those held, from each
 * group's `data`, then those that can be ordered, from its `packet_add`.
 */
export function catalogueRowsOf(catalogue: unknown, groups: readonly string[]): PacketRow[] {
  if (!isRecord(catalogue)) return [];
  const sections = groups.map((group) => catalogue[group]).filter(isRecord);
  const face = (entry: Record<string, unknown>) => {
    const packet = isRecord(entry.packet) ? entry.packet : undefined;
    return {
      code: wireIdOf(packet?.id),
      name: shownText(packet?.name),
      price: isRecord(entry.summa) ? shownText(entry.summa.value) : undefined,
      info: shownText(packet?.info),
    };
  };
  const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  const held = sections.flatMap((section) =>
    listOf(section.data).map((entry): PacketRow => ({
      ...face(entry),
      service: heldService(entry.id, entry.treaty, entry.status),
    })),
  );
  const orderable = sections.flatMap((section) =>
    listOf(section.packet_add).map((entry): PacketRow => ({ ...face(entry), service: undefined })),
  );
  return [...held, ...orderable];
}

/** The packets one contract holds and, in a list of one packet at a time, what may replace them. */
export type ContractGroup = {
  /** The contract, when the answer says which one holds the packets. */
  treaty: WireId | undefined;
  held: PacketRow[];
  offered: PacketRow[];
};

export type PacketLayout = {
  /**
   * One group for each contract that holds a packet of the list: in the order
   * of the account's contract list when it is known, else in the order first met.
   */
  groups: ContractGroup[];
  /** Packets ordered for the account as a whole (an order names no contract). */
  orderable: PacketRow[];
};

const keyOf = (id: WireId | undefined) => (id === undefined ? '' : String(id));

/**
 * How a list is drawn for the contracts of the account. In a list of one packet
 * at a time (television, internet) each contract that holds one is offered the
 * packets it does not hold as a change; only when no contract holds one are they
 * offered as orders. Elsewhere what is held is grouped by contract, and whatever
 * is not held can be ordered. A packet held by several contracts comes once for
 * each; as an offer it counts once.
 */
export function packetLayoutOf(
  rows: readonly PacketRow[],
  isOneAtATime: boolean,
  treaties?: readonly Treaty[],
): PacketLayout {
  const groups: ContractGroup[] = [];
  for (const row of rows) {
    if (!row.service) continue;
    const key = keyOf(row.service.treaty);
    let group = groups.find((known) => keyOf(known.treaty) === key);
    if (!group) {
      group = { treaty: row.service.treaty, held: [], offered: [] };
      groups.push(group);
    }
    group.held.push(row);
  }
  const order = (treaties ?? []).map((treaty) => keyOf(wireIdOf(treaty.id)));
  const rank = (group: ContractGroup) => {
    const at = order.indexOf(keyOf(group.treaty));
    return at === -1 ? order.length : at;
  };
  // A stable sort: contracts the list does not name keep their order, after the others.
  groups.sort((a, b) => rank(a) - rank(b));
  const seen = new Set<string>();
  const packets: PacketRow[] = [];
  for (const row of rows) {
    if (isOneAtATime || !row.service) {
      const key = keyOf(row.code);
      // A packet without a code cannot be told from another: each is kept.
      if (key !== '' && seen.has(key)) continue;
      if (key !== '') seen.add(key);
      packets.push({ ...row, service: undefined });
    }
  }
  if (!isOneAtATime || groups.length === 0) return { groups, orderable: packets };
  for (const group of groups) {
    const heldCodes = new Set(group.held.map((row) => keyOf(row.code)));
    group.offered = packets.filter(
      (row) => row.code === undefined || !heldCodes.has(keyOf(row.code)),
    );
  }
  return { groups, orderable: [] };
}

/**
 * The least heights of a list's parts, margins included, as drawn at the kit's sizes
 * (which the system's text size does not change); longer texts only make them taller.
 */
const leastHeights = {
  /** Where the first group starts: below the header, at the least. */
  firstGroupTop: 70,
  /** A contract's name above its group. */
  name: 24,
  /** A held packet's card: its lines and two buttons. */
  held: 160,
  /** The title above a contract's offers. */
  offersTitle: 36,
  /** An offered packet's card: its lines and one button. */
  offered: 92,
  /** The space between two groups. */
  gap: 24,
};

/**
 * What of `groups` fills a window of `height` from the top of the list, counted by
 * the least height of each part: the groups met, the last of them cut after the
 * card that reaches past the window's bottom edge. The list's first draw holds that
 * and no more, so that nothing drawn after it is in sight. `groups` itself when all
 * of it fits.
 */
export function firstDrawOf(
  groups: readonly ContractGroup[],
  height: number,
): readonly ContractGroup[] {
  const first: ContractGroup[] = [];
  let bottom = leastHeights.firstGroupTop;
  // The cards of `cards` that start above the window's bottom edge.
  const inSight = (cards: PacketRow[], cardHeight: number) => {
    let count = 0;
    while (count < cards.length && bottom < height) {
      bottom += cardHeight;
      count += 1;
    }
    return cards.slice(0, count);
  };
  for (const group of groups) {
    // A window too low to show any of the list has nothing to draw first.
    if (bottom >= height) return first.length > 0 ? first : groups;
    bottom += (first.length > 0 ? leastHeights.gap : 0) + leastHeights.name;
    const held = inSight(group.held, leastHeights.held);
    if (held.length === group.held.length && group.offered.length > 0 && bottom < height) {
      bottom += leastHeights.offersTitle;
    }
    const offered =
      held.length === group.held.length ? inSight(group.offered, leastHeights.offered) : [];
    if (held.length < group.held.length || offered.length < group.offered.length) {
      first.push({ ...group, held, offered });
      return first;
    }
    first.push(group);
  }
  return groups;
}

/**
 * The name of a contract for the subscriber: its name from the contract list,
 * else its number. Undefined when the answer did not say which contract it is.
 */
export function contractNameOf(
  treaty: WireId | undefined,
  treaties: readonly Treaty[] | undefined,
): string | undefined {
  if (treaty === undefined) return undefined;
  const known = treaties?.find((entry) => keyOf(wireIdOf(entry.id)) === keyOf(treaty));
  return shownText(known?.name) ?? `Договір № ${treaty}`;
}

/** What a press on a packet asks the confirmation screen to do. */
export type PacketChoice = 'order' | 'pause' | 'remove';

/**
 * The operands of the change a press on a packet stands for: a packet offered
 * beside a held one replaces it on the held one's contract; otherwise it is
 * ordered. `contract` names the contract the change acts on, when known.
 * Undefined when the answer lacks what the change needs.
 */
export function alertItemsOf(
  row: PacketRow,
  choice: PacketChoice,
  held: PacketRow | undefined,
  contract: string | undefined,
): AlertItems | undefined {
  const named = contract === undefined ? {} : { contract };
  if (choice === 'pause' || choice === 'remove') {
    const servId = row.service?.id;
    if (servId === undefined) return undefined;
    return choice === 'pause'
      ? {
          action: 'pause_service',
          servId,
          currentService: row.name,
          currentStatus: row.service?.isActive ? 'active' : undefined,
          ...named,
        }
      : { action: 'del_service', servId, currentService: row.name, ...named };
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
      ...named,
    };
  }
  return { action: 'add_service', packetId: row.code, newService: row.name };
}
