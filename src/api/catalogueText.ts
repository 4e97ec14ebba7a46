import { valueAt } from '../lib/valueAt';
import type { CataloguePath } from './cataloguePaths';
import type { CatalogueSection } from './records';

/**
 * The text at a dotted path of a catalogue section ("Auth.LoginPlaceholder"),
 * or undefined when the section, a step of the path or the text is missing.
 */
export function catalogueText(
  section: CatalogueSection | null | undefined,
  path: CataloguePath,
): string | undefined {
  const text = valueAt(section, path);
  return typeof text === 'string' ? text : undefined;
}
