import { env } from '@/api/env';
import { unwrapLongLink, type ShareRoute } from '@/services/links';
import { NAVIGATION_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

import { STACK_SCREENS } from '../navigation/screenNames';

/** Tested in this order against the part of a link before its query; the first found decides. */
const ROUTE_WORDS = [
  STACK_SCREENS.BASE_STORE,
  STACK_SCREENS.PROFILE,
  STACK_SCREENS.NFT_DETAIL,
  STACK_SCREENS.QUIBRO_EVENT_PAGE,
  STACK_SCREENS.COLLECTION_DETAIL,
] as const satisfies readonly ShareRoute[];

export type LinkTarget = { screen: (typeof ROUTE_WORDS)[number]; params: Record<string, string> };

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** The query decoded into a record; a malformed escape throws. */
function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (name) params[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return params;
}

function targetOf(link: string): LinkTarget | undefined {
  const queryStart = link.indexOf('?');
  const head = (queryStart < 0 ? link : link.slice(0, queryStart)).split('#')[0] ?? '';
  const screen = ROUTE_WORDS.find((word) => head.includes(word));
  if (!screen) return undefined;
  const query = queryStart < 0 ? '' : (link.slice(queryStart + 1).split('#')[0] ?? '');
  return { screen, params: parseQuery(query) };
}

/**
 * The screen a link opens and its params: a route word before the query names the screen and
 * the whole query becomes its params. A long link is opened by the link inside its `link=`.
 */
export function parseDeepLink(url: string): LinkTarget | undefined {
  const direct = targetOf(url);
  if (direct) return direct;
  const inner = unwrapLongLink(url);
  return inner === url ? undefined : targetOf(inner);
}

function openLink(rootStore: RootStore, url: string): boolean {
  let target: LinkTarget | undefined;
  try {
    target = parseDeepLink(url);
  } catch (error) {
    console.log('[Handle DeepLink] cannot read the link', error);
    return true;
  }
  if (!target) return false;
  rootStore.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, target.screen, target.params);
  return true;
}

/**
 * Opens the screen a link names. A short link names none itself: it opens the screen of the web
 * link its service says it stands for, once that answer is in.
 */
export async function handleDeepLink(rootStore: RootStore, url: string): Promise<void> {
  cam.log('[Handle DeepLink]' + url);
  if (openLink(rootStore, url)) return;
  const webLink = await rootStore.nativeService.shortlink.resolveShortLink(url, env.name);
  if (webLink !== undefined) openLink(rootStore, webLink);
}
