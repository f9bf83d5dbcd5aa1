/** An update offered by the update service. */
export type RemoteUpdate = {
  id: string;
  /** Display label, a letter followed by the update's number (e.g. "v12"). */
  label: string;
  /** This update was installed before and the app fell back from it: don't try it again. */
  failedInstall: boolean;
  /** A directive to return to the script embedded in the build. */
  isRollback: boolean;
};

/** The update the app is running, when it runs one rather than the embedded script. */
export type RunningUpdate = {
  label: string;
  appVersion: string;
};

export type UpdateConfiguration = {
  /** The installed build's version name. */
  appVersion: string;
};

/** Download progress in the service's own unit; only the ratio counts. */
export type DownloadProgress = { received: number; total: number };

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

export type SyncStatus = 'UPDATE_INSTALLED' | 'UP_TO_DATE';

export type SyncOptions = {
  installMode: InstallMode;
  mandatoryInstallMode?: InstallMode;
  onProgress?: (progress: DownloadProgress) => void;
};

/** What the start-up gate and the version label need of the update service. */
export interface UpdateClient {
  /** Set where no update is ever offered (the web build is served fresh): nothing to check. */
  readonly offersNoUpdates?: boolean;
  /** null when there is nothing to install. */
  checkForUpdate(): Promise<RemoteUpdate | null>;
  /** Downloads the offered update; IMMEDIATE restarts into it once it is there. */
  sync(options: SyncOptions): Promise<SyncStatus>;
  /** Restarts into the newest downloaded script. */
  restartApp(): Promise<void>;
  getUpdateMetadata(): Promise<RunningUpdate | null>;
  getConfiguration(): Promise<UpdateConfiguration>;
}

export interface CodePushService extends UpdateClient {
  codepushUpdateHandler(
    onDone: () => void,
    onUpdateFound: () => void,
    onProgress: (percent: string) => void,
  ): Promise<void>;
  getCodepushVersion(): Promise<string>;
}
