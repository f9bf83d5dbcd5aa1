import { useEffect } from 'react';

import type { LoadState } from '@/stores/loadState';

/**
 * Asks once for a list that nobody asked for and nothing holds: an address opened by itself (a
 * pasted link, a reload) or a member no screen loaded. A list held or under way is left as it is.
 */
export function useFirstLoad(state: LoadState, held: boolean, load: () => void, key: string): void {
  const neverAsked = state.phase === 'idle' && !held;
  useEffect(() => {
    if (neverAsked) load();
    // The key names the list; the loader is read fresh when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [neverAsked, key]);
}
