/*
 * Pins down which text key each kind of viewer gets for a failure's code, then scans the source
 * tree so that errorTextKey stays the only route from code to text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { errorTextKey, SIGN_IN_NEEDED_KEY, SIGNING_IN } from './signInTexts';

/** Every source file under `dir`, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // "a.test.ts" also ends in ".ts", so the second pattern is needed: without it this file, which
    // names translateErrorCode below, would be listed as a caller.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const VISITOR = { isSignedIn: false, signInRefused: false };
const MEMBER = { isSignedIn: true, signInRefused: false };
/**
 * Differs from VISITOR only in signInRefused, which alone makes needsSignIn false.
 */
const REFUSED = { isSignedIn: false, signInRefused: true };

describe('errorTextKey', () => {
  it.each([
    ['a visitor', 'MI016', SIGN_IN_NEEDED_KEY, VISITOR],
    ['a visitor', 'ME004', SIGN_IN_NEEDED_KEY, VISITOR],
    ['a visitor', 'MW001', 'error.MW001', VISITOR],
    ['a member', 'MI016', 'error.MI016', MEMBER],
    ['a refused member', 'MI027', 'error.MI027', REFUSED],
    ['someone signing in', 'MI027', 'error.MI027', SIGNING_IN],
    ['someone signing in', 'ME004', 'error.ME004', SIGNING_IN],
    ['a member', undefined, 'error.AP000', MEMBER],
  ] as const)('gives %s refused with %s the key %s', (_, code, key, viewer) => {
    expect(errorTextKey(viewer, code)).toBe(key);
  });

  // A second place that turns codes into text would read "your sign-in expired" to a visitor.
  it('is the only place outside the translations that turns a code into text', () => {
    const src = join(__dirname, '..');
    // Paths are made relative first, so "i18n" is the first segment of a translation file. The
    // search is plain text: even a mention in a comment counts.
    const callers = sources(src)
      .map((path) => relative(src, path))
      .filter((path) => path.split(sep)[0] !== 'i18n' && path !== join('stores', 'signInTexts.ts'))
      .filter((path) => readFileSync(join(src, path), 'utf8').includes('translateErrorCode'));
    expect(callers).toEqual([]);
  });
});
