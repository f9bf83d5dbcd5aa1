/**
 * How many levels of records and lists outside data (server answers, socket payloads, markup) may
 * nest. The back end's records reach about eight; recursion over anything this deep is cheap on
 * every platform's stack, while an answer nested thousands deep would overflow it.
 */
export const MAX_NESTING = 32;

/** What one kind of structured outside text may hold before it is bad data. */
export type TextCaps = {
  /** Levels of elements, records or lists (the outermost counts as 1). */
  readonly depth: number;
  /** Length of the text in UTF-8 bytes. */
  readonly bytes: number;
  /** Elements; in JSON, records and lists and the values after their commas. */
  readonly nodes: number;
};

/**
 * The one table of caps for structured text from outside. Every reader counts against its row
 * while it reads and stops at the first step past it.
 */
export const TEXT_CAPS = Object.freeze({
  /**
   * Server-written descriptions: a long one holds a few hundred elements, and each element is a
   * native view or more to draw.
   */
  markup: Object.freeze({ depth: MAX_NESTING, bytes: 512 * 1024, nodes: 2_000 }),
  /** Venue seat layouts: design tools export a handful of levels and a few thousand seats. */
  seatLayout: Object.freeze({ depth: MAX_NESTING, bytes: 2 * 1024 * 1024, nodes: 20_000 }),
  /** JSON held in a text: stored lists, push data, web view messages, texts in reports. */
  json: Object.freeze({ depth: MAX_NESTING, bytes: 1024 * 1024, nodes: 50_000 }),
} satisfies Record<string, TextCaps>);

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
