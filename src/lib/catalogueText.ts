import type { CatalogueSection } from '../api/records';

/**
 * The text at a dotted path of a catalogue section ("Auth.LoginPlaceholder"),
 * or undefined when the section, a step of the path or the text is missing.
 */
export function catalogueText(
  section: CatalogueSection | null | undefined,
  path: string,
): string | undefined {
  let node: unknown = section;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'string' ? node : undefined;
}
