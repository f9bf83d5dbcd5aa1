import { isWebUrl } from '@/services/web/isWebUrl';

/** A link target that may be opened: an http(s) URL that parses, else null. */
export function linkTarget(href: string | undefined): string | null {
  const url = href?.trim();
  return url && isWebUrl(url) ? url : null;
}

/** The address an image is loaded from: https only, a scheme-relative source taken as https. */
export function imageSource(src: string | undefined): string | null {
  let url = src?.trim();
  if (!url) return null;
  if (url.startsWith('//')) url = `https:${url}`;
  return /^https:/i.test(url) && isWebUrl(url) ? url : null;
}
