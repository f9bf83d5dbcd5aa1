/** Phones offer the row menu on a long press. */
export const ROW_MENU_ON_LONG_PRESS = true;
