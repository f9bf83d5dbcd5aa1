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

/**
 * What the home tab, the tab bar and the start-up draw. The web build ships these, in both
 * languages, with its first screen; the texts of the other namespaces (the error texts among
 * them) load after it.
 */
export const FIRST_SCREEN_NAMESPACES = ['common', 'currency', 'home'] as const;
export type FirstScreenNamespace = (typeof FIRST_SCREEN_NAMESPACES)[number];
export type LaterNamespace = Exclude<Namespace, FirstScreenNamespace>;

/** The language whose texts a language code shows: Korean, or English for every other code. */
export const textLanguage = (code: string): Language => (code === 'ko' ? 'ko' : 'en');
