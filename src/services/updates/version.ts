const DOTTED_DIGITS = /^\d+(\.\d+)*$/;

/** The numeric groups of a dotted version, or null for anything that is not one. */
export function parseVersion(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const trimmed = version.trim();
  if (!DOTTED_DIGITS.test(trimmed)) return null;
  return trimmed.split('.').map((group) => Number(group));
}

/**
 * Compares group by group as numbers (so 1.10.0 is after 1.9.9); a missing group counts as 0.
 * Returns -1, 0 or 1, or null when either side is not a dotted version.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** True only when the store version is the later one; any doubt answers false. */
export function isStoreVersionLater(storeVersion: unknown, installedVersion: unknown): boolean {
  return compareVersions(storeVersion, installedVersion) === 1;
}
