/** Where remote values come from; it rejects when it can't reach them. */
export interface RemoteConfigSource {
  fetch(): Promise<Record<string, unknown>>;
}

export interface RemoteConfigService {
  /** The key's remote value as text; the default on any failure, no network included. */
  getRemoteConfig(key: string, defaultValue: string): Promise<string>;
}

export const MINIMUM_FETCH_INTERVAL_MS = 30000;
