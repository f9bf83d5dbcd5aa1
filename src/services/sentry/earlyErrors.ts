/**
 * Where the web page keeps the uncaught errors and rejections it saw before the reporter loaded
 * (written by the page's first inline script, see scripts/startPage.js).
 */
export const EARLY_ERRORS_KEY = '__quibroEarlyErrors';

/** Takes what the page kept and stops it keeping more: the reporter's own handlers take over. */
export function takeEarlyErrors(scope: object = globalThis): unknown[] {
  const page = scope as Record<string, unknown>;
  const kept = page[EARLY_ERRORS_KEY];
  page[EARLY_ERRORS_KEY] = undefined;
  return Array.isArray(kept) ? [...kept] : [];
}
