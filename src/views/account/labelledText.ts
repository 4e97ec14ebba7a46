import { isRecord } from '../../lib/narrow';
import { shownText } from '../../lib/shownText';

/** Caption and value of a labelled member, each as a text, or undefined when unusable. */
export function labelledText(member: unknown): { name?: string; value?: string } {
  if (!isRecord(member)) return {};
  return { name: shownText(member.name), value: shownText(member.value) };
}
