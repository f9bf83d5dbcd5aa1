// A scriptable update service: what the check offers, how the download goes, what runs now.
import { createCodePush } from '@/services/codepush/createCodePush';
import type {
  DownloadProgress,
  RemoteUpdate,
  RunningUpdate,
  SyncOptions,
  SyncStatus,
  UpdateClient,
} from '@/services/codepush/types';

export class FakeUpdateClient implements UpdateClient {
  update: RemoteUpdate | null = null;
  /** A pending check: the test settles it (or never does) to play a slow network. */
  checkResult?: Promise<RemoteUpdate | null>;
  checkError?: Error;
  syncStatus: SyncStatus = 'UPDATE_INSTALLED';
  syncError?: Error;
  progress: DownloadProgress[] = [];
  running: RunningUpdate | null = null;
  appVersion = '1.0.0';
  readonly syncCalls: SyncOptions[] = [];
  restarts = 0;

  async checkForUpdate() {
    if (this.checkError) throw this.checkError;
    return this.checkResult ?? this.update;
  }
  async sync(options: SyncOptions) {
    this.syncCalls.push(options);
    for (const report of this.progress) options.onProgress?.(report);
    if (this.syncError) throw this.syncError;
    return this.syncStatus;
  }
  async restartApp() {
    this.restarts += 1;
  }
  async getUpdateMetadata() {
    return this.running;
  }
  async getConfiguration() {
    return { appVersion: this.appVersion };
  }
}

export function createFakeCodePush() {
  const client = new FakeUpdateClient();
  return { client, service: createCodePush(client) };
}
