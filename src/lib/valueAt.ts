/**
 * The member at a dotted path ("Buttons.fill.loginBtn") of nested records, or
 * undefined when a step of the path is missing or not a record.
 */
export function valueAt(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}
