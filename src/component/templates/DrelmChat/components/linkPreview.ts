import { useState } from 'react';

import { linkTarget } from '@/component/markup';

import type { PreviewData } from '../types';

const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;

export type TextPart = { text: string; url?: string };

/** The text cut into plain runs and links; only http(s) links that parse count as links. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_IN_TEXT)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const url = linkTarget(match[0]);
    parts.push(url ? { text: match[0], url } : { text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

const decode = (value: string) =>
  value
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .trim();

function meta(html: string, name: string): string | undefined {
  const re = new RegExp(
    `<meta[^>]+(?:property|name)=["']${name}["'][^>]*content=["']([^"']*)["']|<meta[^>]+content=["']([^"']*)["'][^>]*(?:property|name)=["']${name}["']`,
    'i',
  );
  const found = re.exec(html);
  const value = found?.[1] ?? found?.[2];
  return value ? decode(value) : undefined;
}

/** Reads a page's title and description; plain text only, nothing of the page is run. */
export function parsePreview(link: string, html: string): PreviewData {
  const title = meta(html, 'og:title') ?? /<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1];
  const description = meta(html, 'og:description') ?? meta(html, 'description');
  return {
    link,
    title: title ? decode(title) : undefined,
    description,
  };
}

/** Fetches the preview of a link, or undefined when the page can't be read within 5 s. */
export async function fetchPreview(link: string): Promise<PreviewData | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    const response = await fetch(link, { signal: controller.signal });
    if (!response.ok) return undefined;
    const type = response.headers.get('content-type') ?? '';
    if (!type.includes('html')) return undefined;
    const html = (await response.text()).slice(0, 100000);
    const preview = parsePreview(link, html);
    return preview.title || preview.description ? preview : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export type PreviewFetcher = (link: string) => Promise<PreviewData | undefined>;

/**
 * A fetcher that asks for each link once for as long as its owner is shown: rows are recycled
 * and rebuilt as messages come in, and a link that gave no preview is not asked for again.
 */
export function usePreviewFetcher(fetcher: PreviewFetcher = fetchPreview): PreviewFetcher {
  const [fetchOnce] = useState(() => {
    const asked = new Map<string, Promise<PreviewData | undefined>>();
    return (link: string) => {
      let answer = asked.get(link);
      if (!answer) {
        answer = fetcher(link);
        asked.set(link, answer);
      }
      return answer;
    };
  });
  return fetchOnce;
}
