import {
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
} from '@react-navigation/native';

import { cam } from '@/utils/logger';
import { scrubPersonalFields } from '@/utils/scrub';

import { parseDeepLink } from '../events/deepLink';

import { flowStartOf, NOT_FOUND_SCREEN } from './addressRules';
import { TAB_ORDER } from './registry';
import { STACK_SCREENS, TAB_SCREENS } from './screenNames';

type Screens = Record<string, object | undefined>;
type Options = Parameters<typeof stateFromConfig>[1];

/**
 * The address of a screen is its registered name ("/NFT_DETAIL?nftId=7"), the same form as the
 * links the app shares, so a shared link pasted into the browser opens its screen directly.
 * Parameters go in the query, percent-encoded.
 */
export const screenPath = (name: string): string => name;

/** Paths of every registered screen: HOME's first tab is "/", the other tabs and screens their names. */
type ScreenPaths = Record<string, string | { path: string; screens: Record<string, string> }>;

export function linkingScreens(stackScreens: readonly string[]): ScreenPaths {
  const tabs = Object.fromEntries(
    TAB_ORDER.map((tab) => [tab, tab === TAB_SCREENS.HOME ? '' : screenPath(tab)]),
  );
  return {
    [STACK_SCREENS.HOME]: { path: '', screens: tabs },
    ...Object.fromEntries(stackScreens.map((name) => [name, screenPath(name)])),
    [NOT_FOUND_SCREEN]: '*',
  };
}

type AddressState = { routes: { name: string; params?: object }[] };

/** A flow's later step opened from an address opens the flow's start (or the tabs) instead. */
function fromFlowStart<S extends AddressState | undefined>(state: S): S {
  const top = state?.routes[state.routes.length - 1];
  const start = top && flowStartOf(top.name, top.params as Record<string, unknown> | undefined);
  if (!state || !start) return state;
  const home = { name: STACK_SCREENS.HOME };
  return {
    ...state,
    routes: start.name === STACK_SCREENS.HOME ? [home] : [home, start],
  } as S;
}

function isScreenAddress(path: string, options?: Options): boolean {
  const head = path.split(/[?#]/)[0]?.replace(/^\/+|\/+$/g, '') ?? '';
  const screens = (options?.screens ?? {}) as Record<string, unknown>;
  return head !== '' && head !== STACK_SCREENS.HOME && Object.hasOwn(screens, head);
}

/**
 * A pasted address follows the rules of links that open the app: a route word before the query
 * opens that screen with the whole query as its parameters, and a long link opens the link in its
 * `link=`; any other address is read by the screen table. HOME always lies under the screen, so
 * back leads to the tabs.
 */
export function stateFromAddress(path: string, options?: Options) {
  try {
    // A screen's own address opens that screen, also when its name holds a route word
    // ("EDIT_PROFILE" holds "PROFILE"), so a reload keeps the screen.
    if (isScreenAddress(path, options)) return fromFlowStart(stateFromConfig(path, options));
    const target = parseDeepLink(path);
    if (target) {
      return fromFlowStart({
        routes: [{ name: STACK_SCREENS.HOME }, { name: target.screen, params: target.params }],
      });
    }
    return fromFlowStart(stateFromConfig(path, options));
  } catch (error) {
    // A malformed escape opens the tabs rather than nothing.
    cam.log('[Linking]Cannot read the address ' + String(error));
    return undefined;
  }
}

type RouteLike = { params?: object; state?: StateLike };
type StateLike = { routes: RouteLike[] };
type PathOptions = Parameters<typeof pathFromConfig>[1];

/** Parameters an address may show: no tokens or personal data, and only plain values. */
function addressParams(params: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(scrubPersonalFields(params as Record<string, unknown>)).filter(
      ([, value]) => value === null || ['string', 'number', 'boolean'].includes(typeof value),
    ),
  );
}

function withoutSecrets<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: addressParams(route.params) } : {}),
      ...(route.state ? { state: withoutSecrets(route.state) } : {}),
    })),
  };
}

/**
 * The address bar and the browser's history keep what a screen's address shows: a sign-up
 * screen's social token or an e-mail address stays in the app, never in the address.
 */
export function addressFromState(
  state: Parameters<typeof pathFromConfig>[0],
  options?: PathOptions,
) {
  return pathFromConfig(withoutSecrets(state as StateLike) as typeof state, options);
}

/** React Navigation's linking of the web build: back, forward, reload and pasted addresses. */
export function webLinking(stackScreens: readonly string[]): LinkingOptions<Screens> {
  return {
    prefixes: [],
    config: {
      initialRouteName: STACK_SCREENS.HOME,
      screens: linkingScreens(stackScreens) as NonNullable<
        LinkingOptions<Screens>['config']
      >['screens'],
    },
    getStateFromPath: stateFromAddress,
    getPathFromState: addressFromState,
  };
}
