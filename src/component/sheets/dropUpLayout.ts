export const DROP_UP_ROW_HEIGHT = 44;
const MAX_ROWS_WITHOUT_SCROLL = 5;
const MAX_LIST_HEIGHT = 300;
const LIST_EXTRA = 20;

/** Height of the picker's list: rows plus a margin, and a fixed 300 once there are six or more. */
export function dropUpListHeight(itemCount: number): number {
  return itemCount > MAX_ROWS_WITHOUT_SCROLL
    ? MAX_LIST_HEIGHT
    : itemCount * DROP_UP_ROW_HEIGHT + LIST_EXTRA;
}
