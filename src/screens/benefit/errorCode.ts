import type { Envelope } from '@/stores/records';

/** The server's error code of a failed answer, if it carries one. */
export function errorCodeOf(result: Envelope): string | undefined {
  const data = result.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
