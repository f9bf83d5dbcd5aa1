/** The languages whose texts ship with the app. */
export const LANGUAGES = ['en', 'ko'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Every key starts with one of these; the order is the order of the resource files. */
export const NAMESPACES = [
  'common',
  'currency',
  'error',
  'wallet',
  'auth',
  'chat',
  'profile',
  'my',
  'home',
  'point',
  'store',
] as const;
export type Namespace = (typeof NAMESPACES)[number];
