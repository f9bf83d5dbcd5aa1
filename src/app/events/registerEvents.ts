import { INIT_LOGIN, LOCAL_NOTIFICATION_EVENT, TOAST_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { createInitAfterLogin } from './initAfterLogin';
import { createInitBeforeLogin } from './initBeforeLogin';
import { handleLogout } from './logout';
import { handlePushOnPress, onBackgroundMessage, showLocalNotification } from './pushMessages';
import { errorText } from './run';
import type { AppEventServices } from './services';
import { handleSignInRefused } from './signInRefused';
import { showSignInPrompt } from './signInPrompt';

const lineOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Wires the app to what happens outside any one screen. Called once, while the app root loads,
 * so the background push handler is in place even when the system starts the app for a push.
 */
export function registerEvents(rootStore: RootStore, services: AppEventServices): void {
  const { push } = services;
  const { eventBus, globalEventEmitter } = rootStore;

  push.setBackgroundMessageHandler((data) => onBackgroundMessage(services, data));
  // Messages of open rooms already reach the member through the chat socket.
  push.setForegroundMessageHandler(() => {});
  push.onNotificationPressed((data) => {
    if (data) handlePushOnPress(rootStore, data);
  });

  eventBus.on(TOAST_EVENT.SHOW, (text1, text2) =>
    services.toast(lineOf(text1) ?? '', lineOf(text2)),
  );
  eventBus.on(LOCAL_NOTIFICATION_EVENT.SHOW, (record) => {
    void showLocalNotification(services, record);
  });
  globalEventEmitter.on('REQUIRE_SIGN_IN', () => showSignInPrompt(rootStore));
  globalEventEmitter.on('LOGOUT', () => {
    handleLogout(rootStore, services).catch((error: unknown) =>
      console.log('[Logout]', errorText(error)),
    );
  });
  rootStore.apiStore.setTokenRefusedListener((token, code) =>
    handleSignInRefused(rootStore, token, code),
  );
  eventBus.on(INIT_LOGIN.INIT_BEFORE_LOGIN, createInitBeforeLogin(rootStore, services));
  eventBus.on(INIT_LOGIN.INIT_AFTER_LOGIN, createInitAfterLogin(rootStore, services));
}
