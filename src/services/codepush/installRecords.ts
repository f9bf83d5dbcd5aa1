import { jsonOf } from '@/utils/outsideText';

// expo-updates falls back on its own from a script that fails to launch, but it doesn't tell
// the app; these records let the gate skip an update whose installation failed before.
export type RecordStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const PENDING_INSTALL_KEY = 'updates.pendingInstall';
export const FAILED_INSTALLS_KEY = 'updates.failedInstalls';
/** Stands for the embedded script as the target of a roll-back. */
export const EMBEDDED_UPDATE_ID = 'embedded';
const KEEP_FAILED = 10;

export type RunningScript = { updateId: string | null; isEmbeddedLaunch: boolean };

export function createInstallRecords(store: RecordStore, running: () => RunningScript) {
  let settled: Promise<string[]> | undefined;

  const readFailed = async (): Promise<string[]> => {
    const text = await store.getItem(FAILED_INSTALLS_KEY);
    if (!text) return [];
    const list = jsonOf(text);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  };

  // Runs once per script launch, before anything of this launch records a new install.
  const settle = async (): Promise<string[]> => {
    const failed = await readFailed();
    const pending = await store.getItem(PENDING_INSTALL_KEY);
    if (!pending) return failed;
    const now = running();
    const installed =
      pending === EMBEDDED_UPDATE_ID ? now.isEmbeddedLaunch : pending === now.updateId;
    await store.removeItem(PENDING_INSTALL_KEY);
    if (installed || failed.includes(pending)) return failed;
    const next = [...failed, pending].slice(-KEEP_FAILED);
    await store.setItem(FAILED_INSTALLS_KEY, JSON.stringify(next));
    return next;
  };

  return {
    /** Ids of updates that were installed and then fell back. */
    failedIds(): Promise<string[]> {
      settled ??= settle().catch(() => []);
      return settled;
    },
    /** Called once the update is downloaded and will launch on the next (re)start. */
    async markPending(id: string): Promise<void> {
      await this.failedIds();
      await store.setItem(PENDING_INSTALL_KEY, id);
    },
  };
}
