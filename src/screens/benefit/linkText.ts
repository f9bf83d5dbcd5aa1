import { isWebUrl } from '@/services/web/isWebUrl';

// Links inside description texts: a scheme (any case), "://", a first character that starts a
// host, one more character, then everything up to the next blank.
const LINK = /(?:https?|ftp):\/\/[^\s/$.?#][^\n]\S*/gi;

export type TextPart = { text: string; link: boolean };

/** The text cut into plain parts and links, in order; joined again they give the text. */
export function splitLinks(content: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of content.matchAll(LINK)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: content.slice(last, start), link: false });
    parts.push({ text: match[0], link: true });
    last = start + match[0].length;
  }
  if (last < content.length) parts.push({ text: content.slice(last), link: false });
  return parts;
}

/**
 * The address a pressed link opens: an http(s) link as written; a link of any other scheme
 * ("ftp://") is refused with null, since only web pages are opened from server texts.
 */
export function linkTarget(link: string): string | null {
  return isWebUrl(link) ? link : null;
}
