import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isTabScreen, SIGN_SCREENS, STACK_SCREENS } from './screenNames';

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
export type NavRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/**
 * A second request for a screen already on the root stack pushes another copy on top; HOME or a
 * tab name brings HOME back to the top (selecting the tab); anything else is navigated to.
 */
export function navigateByRule(ref: NavRef, name: string, params?: Params): void {
  if (!ref.isReady()) return;
  const root = ref.getRootState();
  // HOME is the bottom of the stack and never stands twice: going there closes what covers it.
  if (name === STACK_SCREENS.HOME) {
    if ((root?.index ?? 0) > 0) ref.dispatch(StackActions.popToTop());
    if (params) ref.dispatch(CommonActions.navigate(STACK_SCREENS.HOME, params));
    return;
  }
  if (root?.routes.some((r) => r.name === name)) {
    ref.dispatch(StackActions.push(name, params));
    return;
  }
  if (isTabScreen(name)) {
    if ((root?.index ?? 0) > 0) ref.dispatch(StackActions.popToTop());
    ref.dispatch(CommonActions.navigate(STACK_SCREENS.HOME, { screen: name, params }));
    return;
  }
  ref.dispatch(CommonActions.navigate(name, params));
}

/**
 * `route` over HOME as the member left it (its tab kept), in place of every screen between. The
 * stack keeps its key, so the browser's history takes it as steps back, not as a new stack in
 * place of the screen shown (whose earlier history entries would lead back into the old one).
 */
function overHome(ref: NavRef, route: { name: string; params?: Params }): void {
  const root = ref.getRootState();
  const home = root?.routes.find((r) => r.name === STACK_SCREENS.HOME) ?? {
    name: STACK_SCREENS.HOME,
  };
  const routes = [home, route];
  ref.dispatch(
    CommonActions.reset(
      (root ? { ...root, stale: false, index: 1, routes } : { index: 1, routes }) as Parameters<
        typeof CommonActions.reset
      >[0],
    ),
  );
}

/**
 * Sign-in over the tabs as the member left them, in place of every screen stacked above them: a
 * signed-out member's screens are gone at once, and one back from sign-in leaves it for the tab.
 */
export function signInOverHome(ref: NavRef): void {
  if (ref.isReady()) overHome(ref, { name: SIGN_SCREENS.SIGN_IN });
}

/** Opens a room's store page with its chat view, leaving HOME and that page only. */
export function toChat(ref: NavRef, roomId: string): void {
  if (!ref.isReady()) return;
  const params = { roomId, openChatView: 'true' };
  const root = ref.getRootState();
  const top = root?.routes[root.index ?? 0];
  const homeShowing = !root || (root.index ?? 0) === 0 || top?.name === STACK_SCREENS.HOME;
  if (homeShowing) {
    ref.dispatch(CommonActions.navigate(STACK_SCREENS.BASE_STORE, params));
    return;
  }
  overHome(ref, { name: STACK_SCREENS.BASE_STORE, params });
}

export function goBack(ref: NavRef): void {
  if (ref.isReady() && ref.canGoBack()) ref.goBack();
}

/** The focused route at the deepest level: a tab while the tabs show, else the top screen. */
export function currentRoute(
  state: AnyState | undefined,
): { name: string; params?: Record<string, unknown> } | undefined {
  let s: AnyState | undefined = state;
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  while (s && s.routes.length > 0) {
    route = s.routes[s.index ?? s.routes.length - 1] as typeof route;
    s = route?.state;
  }
  if (!route) return undefined;
  return { name: route.name, params: route.params as Record<string, unknown> | undefined };
}

/**
 * A screen view is reported on a change to a screen of another name; the properties are
 * `screenName` then every route parameter (a parameter called screenName wins).
 */
export function screenView(
  lastTracked: string,
  route: { name: string; params?: Record<string, unknown> } | undefined,
): { event: string; properties: Record<string, unknown> } | undefined {
  if (!route || !route.name || route.name === lastTracked) return undefined;
  return { event: route.name, properties: { screenName: route.name, ...(route.params ?? {}) } };
}
