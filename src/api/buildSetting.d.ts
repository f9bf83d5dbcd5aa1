/** A setting from the public variable first, then the config value, then the fallback. */
export function buildSetting(
  configValue: unknown,
  publicValue: string | undefined,
  fallback?: string,
): string;
