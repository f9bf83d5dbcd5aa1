import { IdentityErrorCode } from '@/domain/identity/errors';

/**
 * The identity service's answers that refuse a member's sign-in itself: the token has expired,
 * or the account may no longer sign in (left, dormant, suspended, in an invalid state). Any other
 * failure (no answer, a server fault, a refused request of one feature) leaves the sign-in as it is.
 */
export const SIGN_IN_REFUSAL_CODES: ReadonlySet<string> = new Set(
  [
    IdentityErrorCode.JWT_EXPIRED,
    IdentityErrorCode.LEFT_USER,
    IdentityErrorCode.DORMANT_USER,
    IdentityErrorCode.BLOCKED_USER,
    IdentityErrorCode.INVALID_STATE_USER,
  ].map((entry) => entry.code),
);

/** The code of a failed answer that refuses the sign-in (see `SIGN_IN_REFUSAL_CODES`), or null. */
export function signInRefusalCode(result: { err: boolean; data?: unknown }): string | null {
  if (!result.err || typeof result.data !== 'object' || result.data === null) return null;
  const { code } = result.data as { code?: unknown };
  return typeof code === 'string' && SIGN_IN_REFUSAL_CODES.has(code) ? code : null;
}

export const isSignInRefusal = (result: { err: boolean; data?: unknown }): boolean =>
  signInRefusalCode(result) !== null;
