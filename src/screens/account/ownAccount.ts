import type { LoadState } from '@/stores/loadState';
import type { RootStore } from '@/stores/RootStore';

import { inBackground } from './inBackground';

export const LOADED: LoadState = { phase: 'loaded', empty: false, refreshing: false };

/**
 * The state of several answers a screen needs together: loading while any is on its way, then
 * the first that failed (or is unknown to the server), else loaded.
 */
export function allOf(...states: readonly LoadState[]): LoadState {
  const loading = states.find((s) => s.phase === 'loading' || s.phase === 'idle');
  if (loading) return { phase: 'loading', empty: false, refreshing: false };
  const failed = states.find((s) => s.phase === 'failed' || s.phase === 'missing');
  return failed ?? LOADED;
}

/** The member's own identity and verification summary: what the account info screen shows. */
export function ownAccountState(root: RootStore): { held: boolean; state: LoadState } {
  const { identityStore, globalStore } = root;
  const userId = globalStore.userId;
  return {
    held: identityStore.isIdentityLoaded,
    state: allOf(
      identityStore.isIdentityLoaded ? LOADED : identityStore.identityLoadState,
      identityStore.kycAccountSummaries.has(userId)
        ? LOADED
        : identityStore.kycSummaryLoadState(userId),
    ),
  };
}

/** Asks again for the identity and the summary that are not held and not on their way. */
export function fetchOwnAccount(root: RootStore): void {
  const { identityStore, globalStore } = root;
  const userId = globalStore.userId;
  if (userId === '') return;
  if (!identityStore.isIdentityLoaded && identityStore.identityLoadState.phase !== 'loading') {
    inBackground(() => identityStore.whenIdentityLoaded());
  }
  if (
    !identityStore.kycAccountSummaries.has(userId) &&
    identityStore.kycSummaryLoadState(userId).phase !== 'loading'
  ) {
    inBackground(() => identityStore.fetchKycAccountSummaries(userId));
  }
}
