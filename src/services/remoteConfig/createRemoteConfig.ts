import {
  MINIMUM_FETCH_INTERVAL_MS,
  type RemoteConfigService,
  type RemoteConfigSource,
} from './types';

type Deps = {
  /** Absent when the build configures no remote configuration. */
  source?: RemoteConfigSource;
  now?: () => number;
  minimumFetchIntervalMs?: number;
  log?: (message: string) => void;
};

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;

/** Defaults, then fetch-and-activate at most once per interval, then the value by key. */
export function createRemoteConfig({
  source,
  now = Date.now,
  minimumFetchIntervalMs = MINIMUM_FETCH_INTERVAL_MS,
  log,
}: Deps = {}): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let lastFetchAt: number | undefined;

  const fetchAndActivate = async () => {
    if (!source) return;
    if (lastFetchAt !== undefined && now() - lastFetchAt < minimumFetchIntervalMs) return;
    const fetched = await source.fetch();
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(fetched ?? {})) {
      const text = asText(value);
      if (text !== undefined) next[key] = text;
    }
    active = next;
    lastFetchAt = now();
  };

  return {
    async getRemoteConfig(key, defaultValue) {
      defaults = { [key]: defaultValue };
      try {
        await fetchAndActivate();
      } catch (error) {
        log?.('[RemoteConfig]Error ' + (error instanceof Error ? error.message : String(error)));
        return defaultValue;
      }
      return active[key] ?? defaults[key] ?? defaultValue;
    },
  };
}
