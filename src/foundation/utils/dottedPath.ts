import { hasOwn } from './hasOwn';

/** A table of texts nested by name, as the string and resource tables are. */
export type NestedTable = { [name: string]: string | NestedTable };

/**
 * The value at a dotted path ("a.b.c") of a nested table: a text, or the nested table for a partial path;
 * undefined when any part of the path is missing. Only the table's own members count.
 */
export function getAtDottedPath<T extends NestedTable>(table: T, path: string): string | T | undefined {
  let node: string | NestedTable | undefined = table;
  for (const segment of path.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, segment)) {
      return undefined;
    }
    node = node[segment];
  }
  return node as string | T | undefined;
}
