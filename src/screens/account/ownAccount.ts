import { allOf, LOADED, type LoadState } from '@/stores/loadState';
import type { RootStore } from '@/stores/RootStore';

import { inBackground } from './inBackground';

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
