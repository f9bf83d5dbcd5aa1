/**
 * Appends the items of `more` whose `key` value is not already held in `list`. Only `list` is
 * looked at: repeats inside `more`, or already inside `list`, are all kept. Neither input changes.
 */
export function concatUniq<T, K extends keyof T>(
  list: readonly T[],
  more: readonly T[],
  key: K,
): T[] {
  const held = new Set<unknown>(list.map((item) => item[key]));
  return [...list, ...more.filter((item) => !held.has(item[key]))];
}
