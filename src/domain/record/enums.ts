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
