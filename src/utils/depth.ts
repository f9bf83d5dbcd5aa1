/**
 * How many levels of records and lists outside data (server answers, socket payloads, markup) may
 * nest. The back end's records reach about eight; recursion over anything this deep is cheap on
 * every platform's stack, while an answer nested thousands deep would overflow it.
 */
export const MAX_NESTING = 32;

type Children = (node: object) => Iterable<unknown>;

const valuesOf: Children = (node) => (Array.isArray(node) ? node : Object.values(node));

/**
 * Whether records and lists inside `value` nest deeper than `max` levels (a record of scalars is
 * one level). Walked with a stack of its own, so the depth of the value cannot overflow anything;
 * an object met twice is walked once. `children` gives the nodes below one node (by default the
 * values of a record or the elements of a list).
 */
export function nestsDeeperThan(
  value: unknown,
  max: number = MAX_NESTING,
  children: Children = valuesOf,
): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  const seen = new Set<object>();
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, level] = next;
    if (node === null || typeof node !== 'object' || seen.has(node)) continue;
    if (level > max) return true;
    seen.add(node);
    for (const child of children(node)) {
      if (child !== null && typeof child === 'object') pending.push([child, level + 1]);
    }
  }
  return false;
}
