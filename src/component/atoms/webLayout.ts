/** The window width from which a desktop browser gets the wide layouts. */
export const DESKTOP_MIN_WIDTH = 1024;

const PHONE_AGENT = /Android|iPhone|iPad|iPod|Mobile|Silk|Opera Mini|IEMobile/i;

/**
 * Whether a browser is a phone or tablet: by its user agent, or, for iPadOS that reports itself
 * as a Mac, by its touch points.
 */
export function isPhoneBrowser(userAgent: string, maxTouchPoints = 0): boolean {
  if (PHONE_AGENT.test(userAgent)) return true;
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}

/** A wide window of a desktop browser is the desktop web; everything else is the mobile web. */
export function webLayoutFlags(width: number, phoneBrowser: boolean) {
  const isDesktopWeb = !phoneBrowser && width >= DESKTOP_MIN_WIDTH;
  return { isDesktopWeb, isMobileWeb: !isDesktopWeb };
}
