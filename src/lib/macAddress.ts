// Reading a MAC address as people copy it from a router's label, a terminal or
// a settings page: pairs split by colons or hyphens, Cisco's dotted groups of
// four, or the twelve digits alone, in either case.

/** What a text says as a MAC address. */
export type MacReading =
  /** A device's own address: twelve capital hex digits, no separators. */
  | { kind: 'device'; digits: string }
  /** "00-00-00-00-00-00": read, but no device has it. */
  | { kind: 'zero'; digits: string }
  /** The lowest bit of the first byte set: a group (broadcast included), never one device. */
  | { kind: 'group'; digits: string }
  | { kind: 'unreadable' };

const HEX = '[0-9A-Fa-f]';
const usualForms = [
  new RegExp(`^${HEX}{2}(:${HEX}{2}){5}$`),
  new RegExp(`^${HEX}{2}(-${HEX}{2}){5}$`),
  new RegExp(`^${HEX}{4}(\\.${HEX}{4}){2}$`),
  new RegExp(`^${HEX}{12}$`),
];
// The longest usual form, with room for blanks around it; anything longer is not one MAC.
const LONGEST = 40;

/** Reads one MAC address in any usual form; blanks around it are ignored. */
export function readMacAddress(text: string): MacReading {
  if (text.length > LONGEST) return { kind: 'unreadable' };
  const trimmed = text.trim();
  if (!usualForms.some((form) => form.test(trimmed))) return { kind: 'unreadable' };
  const digits = trimmed.replace(/[:.-]/g, '').toUpperCase();
  if (/^0{12}$/.test(digits)) return { kind: 'zero', digits };
  if ((parseInt(digits.slice(0, 2), 16) & 1) === 1) return { kind: 'group', digits };
  return { kind: 'device', digits };
}

/** The six pairs of a MAC that reads, each two capital hex digits. */
export function macPairs(text: string): string[] | undefined {
  const reading = readMacAddress(text);
  return reading.kind === 'unreadable' ? undefined : (reading.digits.match(/../g) ?? undefined);
}

/** A MAC as the app shows it: "00-11-22-33-44-55" when it reads, else as it was given. */
export function shownMac(text: string): string {
  return macPairs(text)?.join('-') ?? text;
}
