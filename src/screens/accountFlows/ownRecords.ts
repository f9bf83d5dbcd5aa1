import type { RootStore } from '@/stores/RootStore';

/**
 * Whether the signed-in member's own identity has arrived: until then the store holds a
 * placeholder, and nothing may be sent on the member's behalf.
 */
export function isOwnIdentityLoaded(root: RootStore): boolean {
  const { userId } = root.globalStore;
  return userId !== '' && root.identityStore.identity.id === userId;
}

/** Whether the member's own profile is held. */
export function isOwnProfileLoaded(root: RootStore): boolean {
  const { userId } = root.globalStore;
  return userId !== '' && root.identityStore.memberProfiles.has(userId);
}

/** Fetches the identity when it is missing; false when it still is afterwards. */
export async function ensureOwnIdentity(root: RootStore): Promise<boolean> {
  if (isOwnIdentityLoaded(root)) return true;
  await root.identityStore.fetchMyIdentity();
  return isOwnIdentityLoaded(root);
}

/** Fetches the profile when it is missing; false when it still is afterwards. */
export async function ensureOwnProfile(root: RootStore): Promise<boolean> {
  if (isOwnProfileLoaded(root)) return true;
  await root.identityStore.fetchMemberProfile(root.globalStore.userId);
  return isOwnProfileLoaded(root);
}
