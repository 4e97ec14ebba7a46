import type { CataloguePath } from '../api/cataloguePaths';
import type { CatalogueSection } from '../api/records';
import { valueAt } from './valueAt';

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
