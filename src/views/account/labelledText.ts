import { isRecord } from '../../lib/narrow';

/** Caption and value of a labelled member, each as a text, or undefined when unusable. */
export function labelledText(member: unknown): { name?: string; value?: string } {
  if (!isRecord(member)) return {};
  return { name: textOf(member.name), value: textOf(member.value) };
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
