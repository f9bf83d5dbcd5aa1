import { Channel } from './Channel';

/** App-wide events keyed by their text; arguments are not fixed per name. */
export class EventBus extends Channel<Record<string, unknown[]>> {}

export type SocketEvents = {
  CHAT_EVENT_MESSAGE_RECEIVED: [message: unknown];
};
export class SocketEventEmitter extends Channel<SocketEvents> {}

/**
 * The modal props are the UI kit's `ModalProps`; typed loosely here so the channel does not
 * depend on the kit.
 */
export type ModalEvents = {
  show: [props: Record<string, unknown>];
  hide: [];
  showSpinner: [];
  hideSpinner: [];
};
export class ModalEventEmitter extends Channel<ModalEvents> {}

export type GlobalEvents = {
  REQUIRE_SIGN_IN: [info?: { text1?: string }];
  LOGOUT: [];
  FOCUSED_TAB_TOUCHED: [tabName: string];
};
export class GlobalEventEmitter extends Channel<GlobalEvents> {}

export type NavigationEvents = {
  NAVIGATE: [name: string, params?: Record<string, unknown>];
  GOBACK: [];
};
export class NavigationEventEmitter extends Channel<NavigationEvents> {
  navigate(name: string, params?: Record<string, unknown>): void {
    this.emit('NAVIGATE', name, params);
  }

  goback(): void {
    this.emit('GOBACK');
  }
}
