import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStore } from '@/stores/RootStore';

import { errorCodeText, showErrorNotice } from '../feedback';

export type RecordsState = 'loading' | 'ready' | 'failed';

/**
 * Loads what the leave chain decides by: the identity and profile when missing, and a fresh
 * point balance and NFT count. The chain goes on only when all of them arrived.
 */
export async function loadLeaveRecords(root: RootStore): Promise<boolean> {
  const { pointStore, walletStore, globalStore } = root;
  const balanceBefore = pointStore.pointBalance;
  const [identity, profile, count] = await Promise.all([
    root.identityStore.whenIdentityLoaded(),
    root.identityStore.whenProfileLoaded(),
    walletStore.fetchOwnerWalletsCount(globalStore.userId),
    pointStore.fetchPointBalance(),
  ]);
  return (
    !!identity && !!profile && count !== undefined && pointStore.pointBalance !== balanceBefore
  );
}

export function useLeaveRecords(root: RootStore) {
  const [state, setState] = useState<RecordsState>('loading');
  const mounted = useRef(true);
  const settle = useCallback(async () => {
    const loaded = await loadLeaveRecords(root);
    if (mounted.current) {
      setState(loaded ? 'ready' : 'failed');
      // Said at once; the next button tries again. Without the member's own identity the
      // screen itself shows the failure and its retry.
      if (!loaded && root.identityStore.isIdentityLoaded) {
        showErrorNotice(root, errorCodeText(root, 'AP001'));
      }
    }
    return loaded;
  }, [root]);
  useEffect(() => {
    mounted.current = true;
    void settle();
    return () => {
      mounted.current = false;
    };
  }, [settle]);
  const reload = useCallback(() => {
    setState('loading');
    return settle();
  }, [settle]);
  return { state, reload };
}
