export const NAVIGATION_EVENT = {
  NAVIGATE: 'NAVIGATE',
  DISPATCH: 'DISPATCH',
  TO_CHAT: 'TO_CHAT',
  SIGN_IN_OVER_HOME: 'SIGN_IN_OVER_HOME',
} as const;

export const INIT_LOGIN = {
  INIT_BEFORE_LOGIN: 'INIT_BEFORE_LOGIN',
  INIT_AFTER_LOGIN: 'INIT_AFTER_LOGIN',
} as const;

export const TOAST_EVENT = { SHOW: 'TOAST_SHOW' } as const;

export const LOCAL_NOTIFICATION_EVENT = { SHOW: 'LOCAL_NOTIFICATION_EVENT_SHOW' } as const;

export const CHANGE_LANGUAGE_EVENT = { CHANGE_LANGUAGE_EVENT: 'CHANGE_LANGUAGE_EVENT' } as const;

/** Emitted by sign-out and by leaving the service; it has no table of its own. */
export const DISPOSE_APPSTATE_EVENT = 'DISPOSE_APPSTATE_EVENT';
