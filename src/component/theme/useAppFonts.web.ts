import type { useAppFonts as nativeUseAppFonts } from './useAppFonts';

/** Where the web build serves its font faces (written next to the app by the web build). */
export const WEB_FONT_STYLESHEET = '/fonts/pretendard.css';

/**
 * Links the stylesheet of the web font faces once. Its faces swap in when they arrive, so the
 * first screen never waits for them.
 */
export function linkWebFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.querySelector(`link[href="${WEB_FONT_STYLESHEET}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = WEB_FONT_STYLESHEET;
  doc.head.appendChild(link);
}

export function useAppFonts(): [boolean, Error | null] {
  linkWebFonts();
  return [true, null];
}

useAppFonts satisfies typeof nativeUseAppFonts;
