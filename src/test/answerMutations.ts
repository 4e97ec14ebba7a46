import { array, constantFrom, nat, tuple } from 'fast-check';

// Test-only: random damage to recorded server answers, the kinds a provider's
// server or a proxy between has been seen to send.

export const mutationKinds = [
  'remove',
  'null',
  'wrongType',
  'emptyList',
  'hugeList',
  'longText',
  'html',
  'emptyText',
  'swapNumberAndText',
] as const;

export type MutationKind = (typeof mutationKinds)[number];

/**
 * Which top-level member (wrapped), where inside it (0 is the member itself, then
 * every member below it, wrapped), what, and a pick among variants. Picking the
 * top-level member first keeps a large answer (the text catalogue) from drawing
 * nearly every hit away from the small ones a screen lives on.
 */
export type Mutation = [region: number, where: number, kind: MutationKind, variant: number];

export const mutationsArbitrary = array(
  tuple(nat(), nat(), constantFrom(...mutationKinds), nat({ max: 7 })),
  { minLength: 1, maxLength: 6 },
);

const HUGE_LENGTH = 60;
const LONG_TEXT = 'Довгий текст без пробілів'.repeat(150);
const HTML_TEXTS = [
  '<b>жирний</b> <img src=x onerror="globalThis.hacked=1">',
  '<script>globalThis.hacked=1</script>текст',
  '<a href="javascript:alert(1)">посилання</a>',
  '<iframe src="https://example.invalid"></iframe><form action="/x"><input></form>',
];
const OTHER_TYPES: unknown[] = [42, 'текст', true, [], {}, -1.5, '0', [null]];

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Every member below `tree` as (container, key), depth first. */
function membersOf(tree: unknown): [Container, string | number][] {
  const found: [Container, string | number][] = [];
  if (!isContainer(tree)) return found;
  const visit = (node: Container) => {
    const keys: (string | number)[] = Array.isArray(node)
      ? node.map((_, i) => i)
      : Object.keys(node);
    for (const key of keys) {
      found.push([node, key]);
      const child = (node as Record<string | number, unknown>)[key];
      if (isContainer(child)) visit(child);
    }
  };
  visit(tree);
  return found;
}

function replaced(value: unknown, kind: MutationKind, variant: number): unknown {
  switch (kind) {
    case 'null':
      return null;
    case 'wrongType':
      // A copy: later damage in the same case may write into it.
      return structuredClone(OTHER_TYPES[variant % OTHER_TYPES.length]);
    case 'emptyList':
      return [];
    case 'hugeList': {
      const item = Array.isArray(value) ? (value[0] ?? {}) : value;
      return Array.from({ length: HUGE_LENGTH }, () => structuredClone(item));
    }
    case 'longText':
      return LONG_TEXT;
    case 'html':
      return HTML_TEXTS[variant % HTML_TEXTS.length];
    case 'emptyText':
      return '';
    case 'swapNumberAndText':
      if (typeof value === 'number') return String(value);
      if (typeof value === 'string')
        return Number.isNaN(Number(value)) ? variant * 1000.5 : Number(value);
      return variant;
    case 'remove':
      return undefined;
  }
}

/** A damaged copy of `tree`; the tree itself is left as it was. */
export function mutate<T extends Record<string, unknown>>(
  tree: T,
  mutations: readonly Mutation[],
): T {
  const copy = structuredClone(tree);
  for (const [region, where, kind, variant] of mutations) {
    const regions = Object.keys(copy);
    if (regions.length === 0) break;
    const regionKey = regions[region % regions.length];
    const members: [Container, string | number][] = [
      [copy, regionKey],
      ...membersOf(copy[regionKey]),
    ];
    const [node, key] = members[where % members.length];
    const record = node as Record<string | number, unknown>;
    if (kind === 'remove') {
      if (Array.isArray(node)) node.splice(Number(key), 1);
      else delete record[key];
    } else {
      record[key] = replaced(record[key], kind, variant);
    }
  }
  return copy;
}
