import { jsonOf } from '@/utils/outsideText';

import type { PostcodeResult } from './types';

// Longer than any Korean postal code or road address.
const MAX_LENGTH = 200;

const field = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_LENGTH
    ? value
    : undefined;

/**
 * The pick in a message of the postcode page: its JSON text (or, in a frame, the record itself)
 * with a text `zonecode` and `address`. Anything else is not a pick.
 */
export function readPostcodeMessage(data: unknown): PostcodeResult | null {
  const value = typeof data === 'string' ? jsonOf(data) : data;
  if (typeof value !== 'object' || value === null) return null;
  const { zonecode, address } = value as Record<string, unknown>;
  const code = field(zonecode);
  const line = field(address);
  return code && line ? { zonecode: code, address: line } : null;
}
