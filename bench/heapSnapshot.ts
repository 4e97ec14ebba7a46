import type { CDPSession } from 'playwright-core';

/** What a heap snapshot holds, by kind and by constructor, in bytes of the JS heap. */
export type HeapSummary = {
  byKind: Map<string, number>;
  byName: Map<string, { count: number; bytes: number }>;
};

type SnapshotFile = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

/**
 * The engine's node types gathered into what tells a leak from warming up: the
 * optimising compilers' code (and the feedback it is made from) and the hidden
 * classes grow while the engine warms up and level off; what a screen leaves
 * behind shows as objects, closures, arrays and strings.
 */
const kindOfType: Record<string, string> = {
  code: 'compiled code',
  'object shape': 'object shapes',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
};

const kinds = [...new Set(Object.values(kindOfType)), 'objects'];

/** Blink's own objects and the snapshot's roots are outside `Runtime.getHeapUsage`'s figure. */
const outsideTheFigure = new Set(['native', 'synthetic']);

/** Takes a heap snapshot of the page behind `session` and sums it up. */
export async function takeHeapSummary(session: CDPSession): Promise<HeapSummary> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return summarise(JSON.parse(chunks.join('')) as SnapshotFile);
}

function summarise({ snapshot, nodes, strings }: SnapshotFile): HeapSummary {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byKind = new Map<string, number>();
  const byName = new Map<string, { count: number; bytes: number }>();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    if (outsideTheFigure.has(type)) continue;
    const bytes = nodes[at + sizeAt];
    const kind = kindOfType[type] ?? 'objects';
    byKind.set(kind, (byKind.get(kind) ?? 0) + bytes);
    // Strings are named by their text; one line for all of them says more than thousands.
    const name = kind === 'strings' ? '(strings)' : `${type}: ${strings[nodes[at + nameAt]]}`;
    // Closures' contexts carry the id of their scope, which no two snapshots share.
    const key = name.replace(/ @\d+$/, '');
    const entry = byName.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += bytes;
    byName.set(key, entry);
  }
  return { byKind, byName };
}

const kilobytes = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`;

/** Prints what grew between two summaries: each kind, then the constructors that grew most. */
export function printHeapGrowth(from: HeapSummary, to: HeapSummary, label: string): void {
  console.log(`heap snapshots, ${label}:`);
  for (const kind of kinds) {
    const before = from.byKind.get(kind) ?? 0;
    const after = to.byKind.get(kind) ?? 0;
    console.log(`  ${kind.padEnd(14)} ${kilobytes(after - before).padStart(11)}`);
  }
  const grown = [...to.byName].map(([name, after]) => {
    const before = from.byName.get(name) ?? { count: 0, bytes: 0 };
    return { name, bytes: after.bytes - before.bytes, count: after.count - before.count };
  });
  grown.sort((a, b) => b.bytes - a.bytes);
  console.log('  grew most:');
  for (const { name, bytes, count } of grown.slice(0, 15).filter((g) => g.bytes > 0)) {
    console.log(`    ${kilobytes(bytes).padStart(11)} ${`${count}×`.padStart(7)} ${name}`);
  }
}
