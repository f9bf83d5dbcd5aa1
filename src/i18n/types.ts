/**
 * The shape every other language must have: the same keys as the English resource of a
 * namespace, every text a string. A missing or extra key is a type error.
 */
export type Translation<T> = {
  [K in keyof T]: T[K] extends string ? string : Translation<T[K]>;
};
