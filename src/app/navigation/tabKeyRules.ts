import type { Ref } from 'react';

/** What a tab of the tab bar takes for the keyboard: its ref, its place in the tab order, its keys. */
export type TabKeyProps = {
  ref?: Ref<unknown>;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => void;
};

/** Where a key moves the focus in a row of `count` tabs from `from`; null for other keys. */
export function tabAfterKey(key: string | undefined, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
