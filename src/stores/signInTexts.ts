import { SIGN_IN_REFUSAL_CODES } from '@/api/signInRefusal';
import { translateErrorCode } from '@/i18n/errorCodes';

import type { GlobalStore } from './GlobalStore';

/** The codes whose texts tell a member that their sign-in ended or could not be verified. */
const SIGN_IN_ENDED_CODES: ReadonlySet<string> = new Set([...SIGN_IN_REFUSAL_CODES, 'ME004']);

/** What someone who is not signed in reads in place of a text about an ended sign-in. */
export const SIGN_IN_NEEDED_KEY = 'common.loadState.signInNeeded';

/**
 * Whoever is in front of a sign-in or sign-up attempt. Its refusal tells of the account being
 * signed in (left, dormant, suspended, an expired kit token), so it reads in the server's words,
 * never as "sign in to see this".
 */
export const SIGNING_IN = 'signing-in';

type Viewer = Pick<GlobalStore, 'isSignedIn' | 'signInRefused'> | typeof SIGNING_IN;

/**
 * Whether a failure with `code` means "sign in to see this": a read that needs a member,
 * answered to someone not signed in whose sign-in the server never refused here (a visitor, or a
 * member who signed out). A member whose sign-in was refused reads why.
 */
export function needsSignIn(viewer: Viewer, code: string | null | undefined): boolean {
  return (
    viewer !== SIGNING_IN &&
    typeof code === 'string' &&
    SIGN_IN_ENDED_CODES.has(code) &&
    !viewer.isSignedIn &&
    !viewer.signInRefused
  );
}

/**
 * The text key of a failure's code as this viewer should read it: the one place a code becomes
 * text, so every notice, toast and failure view reads the same for the same viewer.
 */
export function errorTextKey(viewer: Viewer, code: string | null | undefined): string {
  return needsSignIn(viewer, code) ? SIGN_IN_NEEDED_KEY : translateErrorCode(code);
}
