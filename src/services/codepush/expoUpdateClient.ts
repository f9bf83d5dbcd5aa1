import type * as ExpoUpdates from 'expo-updates';

import { createInstallRecords, EMBEDDED_UPDATE_ID, type RecordStore } from './installRecords';
import type { RemoteUpdate, UpdateClient } from './types';

type Updates = Pick<
  typeof ExpoUpdates,
  | 'isEnabled'
  | 'updateId'
  | 'isEmbeddedLaunch'
  | 'manifest'
  | 'checkForUpdateAsync'
  | 'fetchUpdateAsync'
  | 'reloadAsync'
  | 'addUpdatesStateChangeListener'
>;

type Deps = {
  updates: Updates;
  records: RecordStore;
  appVersion: () => string;
};

/**
 * The label is set when an update is published (`extra.updateLabel` of the app config, e.g.
 * "v12"); an update published without one is labelled by the start of its id.
 */
export function updateLabel(manifest: unknown, id: string): string {
  const label = (manifest as { extra?: { expoClient?: { extra?: { updateLabel?: unknown } } } })
    ?.extra?.expoClient?.extra?.updateLabel;
  if (typeof label === 'string' && label.length > 1) return label;
  return `v${id.slice(0, 8)}`;
}

export function createExpoUpdateClient({
  updates,
  records: store,
  appVersion,
}: Deps): UpdateClient {
  const records = createInstallRecords(store, () => ({
    updateId: updates.updateId,
    isEmbeddedLaunch: updates.isEmbeddedLaunch,
  }));

  return {
    async checkForUpdate() {
      if (!updates.isEnabled) return null;
      const failed = await records.failedIds();
      const result = await updates.checkForUpdateAsync();
      let update: RemoteUpdate | null = null;
      if (result.isRollBackToEmbedded) {
        update = { id: EMBEDDED_UPDATE_ID, label: 'v0', failedInstall: false, isRollback: true };
      } else if (result.isAvailable) {
        const id = result.manifest.id;
        update = {
          id,
          label: updateLabel(result.manifest, id),
          failedInstall: false,
          isRollback: false,
        };
      }
      if (update) update.failedInstall = failed.includes(update.id);
      return update;
    },

    async sync({ installMode, onProgress }) {
      if (!updates.isEnabled) return 'UP_TO_DATE';
      const subscription = onProgress
        ? updates.addUpdatesStateChangeListener(({ context }) => {
            if (context.isDownloading && typeof context.downloadProgress === 'number') {
              onProgress({ received: context.downloadProgress, total: 1 });
            }
          })
        : undefined;
      try {
        const result = await updates.fetchUpdateAsync();
        if (result.isRollBackToEmbedded) {
          await records.markPending(EMBEDDED_UPDATE_ID);
        } else if (result.isNew && result.manifest) {
          await records.markPending(result.manifest.id);
        } else {
          return 'UP_TO_DATE';
        }
        if (installMode === 'IMMEDIATE') await updates.reloadAsync();
        return 'UPDATE_INSTALLED';
      } finally {
        subscription?.remove();
      }
    },

    restartApp: () => updates.reloadAsync(),

    async getUpdateMetadata() {
      const id = updates.updateId;
      if (!updates.isEnabled || updates.isEmbeddedLaunch || !id) return null;
      return { label: updateLabel(updates.manifest, id), appVersion: appVersion() };
    },

    async getConfiguration() {
      return { appVersion: appVersion() };
    },
  };
}
