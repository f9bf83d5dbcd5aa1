/** The web build has no row menu. */
export const ROW_MENU_ON_LONG_PRESS = false;
