// Tokens and personal data must never reach analytics, logs or error reports. Route parameters and
// breadcrumb data are copied without these fields, at any depth; the originals stay untouched.

export const PERSONAL_FIELDS: readonly string[] = Object.freeze([
  'token',
  'socialToken',
  'loginTokenDto',
  'refreshToken',
  'email',
  'phone',
  'authId',
  'authCode',
  'code',
  'password',
  'encryptedData',
]);

const personal = new Set(PERSONAL_FIELDS);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (!isRecord(value) || value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
    const copy: Record<string, unknown> = {};
    // An error's name, message and stack are not enumerable; they are what a reader needs.
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = value.message;
      copy.stack = value.stack;
    }
    for (const [key, item] of Object.entries(value)) {
      if (!personal.has(key)) copy[key] = scrubValue(item, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the record without the personal fields; nested records and lists are copied too. */
export function scrubPersonalFields<T extends Record<string, unknown>>(
  record: T | undefined | null,
): Partial<T> {
  if (!isRecord(record)) return {};
  return scrubValue(record, new WeakSet()) as Partial<T>;
}

/** The same for any value: records and lists are scrubbed, anything else comes back as it is. */
export const scrubPersonal = (value: unknown): unknown => scrubValue(value, new WeakSet());
