import type { RootStore } from '@/stores/RootStore';

export type AppLanguage = 'ko' | 'en';

/** The choice the screen starts from: Korean only for a Korean identity, English otherwise. */
export const languageOfIdentity = (language: unknown): AppLanguage =>
  language === 'ko' ? 'ko' : 'en';

/**
 * Run when the language screen goes away: the last choice goes to the server once, and only
 * when it differs from the member's stored language; the identity refresh that follows brings
 * the interface back to what the server holds if the change was refused.
 */
export async function updateData(root: RootStore, chosen: AppLanguage): Promise<void> {
  const me = await root.identityStore.whenIdentityLoaded();
  if (!me || me.language === chosen) return;
  await root.apiStore.postChangeLanguageCommand(me.id, chosen);
  await root.identityStore.fetchMyIdentity();
}
