import { componentsPaths, navigationPaths, screensPaths } from '../../src/api/cataloguePaths';
import { isRecord } from '../../src/lib/narrow';
import { valueAt } from '../../src/lib/valueAt';
import { catalogueControls, type QualifiedCataloguePath } from './catalogueControls';
import type { Finding } from './report';
import { TEXT, checkShape, listOf, record, relied } from './shapes';

type SectionName = 'Screens' | 'Navigation' | 'Components';

const texts: { section: SectionName; path: string; key: QualifiedCataloguePath }[] = [
  ...screensPaths.map((path) => ({
    section: 'Screens' as const,
    path,
    key: `Screens.${path}` as const,
  })),
  ...navigationPaths.map((path) => ({
    section: 'Navigation' as const,
    path,
    key: `Navigation.${path}` as const,
  })),
  ...componentsPaths.map((path) => ({
    section: 'Components' as const,
    path,
    key: `Components.${path}` as const,
  })),
];

// The one list in the catalogue: the steps of the cashback offer.
const cashbackSteps = relied(
  listOf(record({ value: relied(TEXT, 'a step of the cashback offer is blank') })),
  'the cashback screen lists no steps of the offer',
);

function problemOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return 'missing';
  if (Array.isArray(value)) return 'is a list, not text';
  if (typeof value !== 'string')
    return `is ${typeof value === 'object' ? 'an object' : `a ${typeof value}`}, not text`;
  return value.trim() === '' ? 'is empty' : undefined;
}

/**
 * Every text the app draws, against the catalogue's `data`: a text that is
 * missing or empty means its control is not drawn (or drawn without a label).
 */
export function checkCatalogue(data: unknown): Finding[] {
  if (!isRecord(data)) return [];
  const findings: Finding[] = [];
  for (const { section, path, key } of texts) {
    const control = catalogueControls[key];
    // A missing section is reported once, with the answer's shape; a line per
    // text would bury it.
    if (control === null || !isRecord(data[section])) continue;
    const problem = problemOf(valueAt(data[section], path));
    if (problem !== undefined)
      findings.push({ level: 'fail', text: `${key} ${problem}: ${control}` });
  }
  if (isRecord(data.Screens)) {
    findings.push(
      ...checkShape(
        valueAt(data.Screens, 'Cashback.listContainer'),
        cashbackSteps,
        'Screens.Cashback.listContainer',
      ),
    );
  }
  return findings;
}
