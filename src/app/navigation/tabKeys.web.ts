import { useCallback, useRef } from 'react';

import type { useTabKeys as shared } from './tabKeys';
import { tabAfterKey, type TabKeyProps } from './tabKeyRules';

type Focusable = { focus?: () => void } | null;

/**
 * The tabs pattern of WAI-ARIA: only the selected tab is in the page's tab order (a roving
 * tabindex); the arrow keys move the focus to the tab beside, wrapping round, Home and End to
 * the first and the last. A tab is opened by Enter or Space (manual activation: a visitor's
 * press on a member's tab leads to sign-in, which mere arrowing must not do).
 */
export const useTabKeys = ((count, selected, activate) => {
  const tabs = useRef<Focusable[]>([]);
  return useCallback(
    (index: number): TabKeyProps => ({
      ref: (node: unknown) => {
        tabs.current[index] = node as Focusable;
      },
      tabIndex: index === selected ? 0 : -1,
      onKeyDown: (event) => {
        const key = event.key ?? event.nativeEvent?.key;
        if (key === ' ' || key === 'Spacebar') {
          event.preventDefault?.();
          activate(index);
          return;
        }
        const next = tabAfterKey(key, index, count);
        if (next === null) return;
        event.preventDefault?.();
        tabs.current[next]?.focus?.();
      },
    }),
    [count, selected, activate],
  );
}) satisfies typeof shared;
