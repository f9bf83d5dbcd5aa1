import { createNavigationContainerRef } from '@react-navigation/native';

import { followScreen } from '@/component/sheets/backClosesSheet';
import { NAVIGATION_EVENT, INIT_LOGIN } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { addressShows } from './appLinking';
import { RequestQueue } from './requestQueue';
import {
  currentRoute,
  goBack,
  navigateByRule,
  screenView,
  signInOverHome,
  toChat,
  type NavRef,
} from './rules';

export type ScreenTracker = (event: string, properties: Record<string, unknown>) => void;

/**
 * The shell's state for one root store: the container handle, the requests waiting for it, and
 * the last screen reported to analytics.
 */
export class NavigationShell {
  readonly container: NavRef = createNavigationContainerRef() as NavRef;
  private readonly queue = new RequestQueue();
  private lastTracked = 'InitialScreen';
  private started = false;
  private subscribed = false;

  constructor(
    private readonly store: RootStore,
    private readonly track: ScreenTracker,
  ) {}

  /**
   * The channel subscriptions, made once when the root store is built and never removed.
   * Requests wait in the queue until the container is ready, so none made during the update
   * gate, the font wait or the loading screen is lost.
   */
  subscribe = (): void => {
    if (this.subscribed) return;
    this.subscribed = true;
    const { eventBus, naviagationEventEmitter } = this.store;
    const later = (request: () => void) => this.queue.run(request);
    eventBus.on(NAVIGATION_EVENT.NAVIGATE, (name, params) =>
      later(() => navigateByRule(this.container, String(name), params as Record<string, unknown>)),
    );
    naviagationEventEmitter.on('NAVIGATE', (name, params) =>
      later(() => navigateByRule(this.container, name, params)),
    );
    naviagationEventEmitter.on('GOBACK', () => later(() => goBack(this.container)));
    eventBus.on(NAVIGATION_EVENT.DISPATCH, (action) => {
      if (!action) return;
      later(() => this.container.dispatch(action as Parameters<NavRef['dispatch']>[0]));
    });
    eventBus.on(NAVIGATION_EVENT.SIGN_IN_OVER_HOME, () =>
      later(() => signInOverHome(this.container)),
    );
    eventBus.on(NAVIGATION_EVENT.TO_CHAT, (roomId) =>
      later(() => toChat(this.container, String(roomId))),
    );
  };

  /** When the shell is first shown: the first fetches, once per process. */
  start = (): void => {
    if (this.started) return;
    this.started = true;
    this.subscribe();
    this.store.eventBus.emit(INIT_LOGIN.INIT_BEFORE_LOGIN);
  };

  onReady = (): void => {
    // An open sheet tells the app's own moves from the browser's back by the screen shown, and
    // takes its history step once the browser's address is that screen's.
    followScreen({
      routeKey: () => this.container.getCurrentRoute()?.key,
      onScreen: () => addressShows(this.container.getCurrentRoute()?.name),
    });
    const route = currentRoute(this.container.getRootState());
    if (route) this.store.globalStore.setNavigationState(route.name, route.params);
    this.store.globalStore.isNavigationReady = true;
    this.queue.markReady();
  };

  onStateChange = (): void => {
    const route = currentRoute(this.container.getRootState());
    if (!route) return;
    this.store.globalStore.setNavigationState(route.name, route.params);
    const view = screenView(this.lastTracked, route);
    if (view) this.track(view.event, view.properties);
    if (route.name) this.lastTracked = route.name;
  };
}

const shells = new WeakMap<RootStore, NavigationShell>();

export function shellFor(store: RootStore, track: ScreenTracker): NavigationShell {
  let shell = shells.get(store);
  if (!shell) {
    shell = new NavigationShell(store, track);
    shells.set(store, shell);
  }
  return shell;
}
