/**
 * Keys for the rows of a list whose repeats stay (a paged list keeps the repeats inside a page):
 * a row is keyed by its id, and a repeat by its id and the first count no row has taken. No two
 * rows share a key, and a row's key stays as the list grows, so rows are not drawn afresh on every
 * page.
 */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const taken = new Set<string>();
  return items.map((item) => {
    const id = idOf(item);
    let key = id;
    for (let repeat = 1; taken.has(key); repeat += 1) key = `${id}#${repeat}`;
    taken.add(key);
    return key;
  });
}

/** A list view's key for the row at `at` of `items`, by `rowKeys`. */
export function rowKeyOf<T>(
  items: readonly T[],
  idOf: (item: T) => string,
): (item: T, at: number) => string {
  const keys = rowKeys(items, idOf);
  return (item, at) => keys[at] ?? idOf(item);
}

/** A record's id, the key its rows are drawn by. */
export const idOf = (item: { id: string }): string => item.id;

/** Each record with the key its row is drawn by (`rowKeys` over their ids). */
export function keyedRows<T extends { id: string }>(items: readonly T[]): [string, T][] {
  const keys = rowKeys(items, idOf);
  return items.map((item, at) => [keys[at]!, item]);
}
