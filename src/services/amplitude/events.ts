export const AMPLITUDE_EVENTS = Object.freeze({
  /** Never sent under this name: screen views go out under the screen's own name. */
  SCREEN_VIEW: 'SCREEN_VIEW',
  /** A press on an advertisement banner. */
  ADVERTISEMENT_CLICK: 'ADVERTISEMENT_CLICK',
} as const);
