/** An enum whose every value equals its member's name, in the order given. */
export function enumOf<const N extends readonly string[]>(
  names: N,
): { readonly [K in N[number]]: K } {
  const members: Record<string, string> = {};
  for (const name of names) members[name] = name;
  return Object.freeze(members) as { readonly [K in N[number]]: K };
}

/** The values of an enum object, as a type. */
export type ValueOf<E> = E[keyof E];

/** What a reader holds for an enum value it does not know, rather than any member. */
export const UNKNOWN = 'UNKNOWN';

/** An enum's values, or the mark of a value the reader did not know. */
export type OrUnknown<E> = ValueOf<E> | typeof UNKNOWN;
