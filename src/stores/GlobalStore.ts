import { jwtDecode } from 'jwt-decode';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { clearPersistedStore } from 'mobx-persist-store';

import { signInRefusalCode } from '@/api/signInRefusal';
import { IdentityErrorCode } from '@/domain';
import { LOGIN_INFO_KEY } from '@/services/storage/types';
import { cam } from '@/utils/logger';
import { jsonOf } from '@/utils/outsideText';

import { isRecord, payloadOf, type Envelope } from './records';
import type { RootStore } from './RootStore';

/** Thrown by `trySignIn` for a token that is no JWT with a subject; nothing has changed then. */
export const UNDECODABLE_TOKEN_MESSAGE = '[TRY_SIGN_IN]Failed to decode the token';

export type NavigationState = { name: string; params: Record<string, unknown> };

/** The session and the app state every part of the app shares. */
export class GlobalStore {
  rootStore: RootStore;
  platform = 'ios';
  isSignedIn = false;
  /**
   * The server refused the sign-in of the member on this device since they last signed in: the
   * only case whose screens may say a sign-in has ended.
   */
  signInRefused = false;
  setIsSignedInHook: (signedIn: boolean) => void = () => {};
  token = '';
  userId = '';
  codePushVersion = '1.0.0';
  navigationState: NavigationState = { name: '', params: {} };
  isNavigationReady = false;
  backgroundStartTime = Date.now();
  backgroundEndTime = Date.now();
  /** Counts sign-outs, so a sign-in that waited across one gives up. */
  private signOuts = 0;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      isSignedIn: observable,
      signInRefused: observable,
      userId: observable,
      codePushVersion: observable,
      navigationState: observableRef,
      setUserId: action,
      enableSignedIn: action,
      disableSignedIn: action,
      markSignInRefused: action,
      setNavigationState: action,
      reset: action,
    });
  }

  /**
   * The one way into the signed-in state. Without `skipVerify` the token comes from
   * "login-info" and the server must accept it first. Resolves also when it gives up; fails
   * only for a token that cannot be decoded, before anything has changed.
   */
  async trySignIn(token: string, skipVerify = false, onDone?: () => void): Promise<void> {
    if (this.isSignedIn) {
      cam.log('[TRY_SIGN_IN]Already Signed In');
      return;
    }
    cam.log('[TRY_SIGN_IN]');
    const started = this.signOuts;
    const signedOutSince = () => {
      if (started === this.signOuts) return false;
      cam.log('[TRY_SIGN_IN]Signed out while checking; the sign-in is dropped');
      return true;
    };

    let signInToken = token;
    if (!skipVerify) {
      const stored = await this.readStoredToken();
      if (stored === null || signedOutSince()) return;
      const verdict = await this.verifyStoredToken(stored);
      if (verdict === 'refused' || signedOutSince()) return;
      signInToken = stored;
    }

    const userId = subjectOf(signInToken);
    if (userId === null) {
      cam.log(UNDECODABLE_TOKEN_MESSAGE);
      // Callers go on to announce the sign-in once this resolves, so it must not resolve.
      throw new Error(UNDECODABLE_TOKEN_MESSAGE);
    }
    // Another sign-in may have finished while this one waited for the server.
    if (this.isSignedIn) {
      cam.log('[TRY_SIGN_IN]Already Signed In');
      return;
    }

    // One change, so nobody sees a signed-in member without a user id or token.
    runInAction(() => {
      this.setUserId(userId);
      this.setToken(signInToken);
      this.enableSignedIn();
    });

    try {
      await this.rootStore.nativeService.storage.storeDataToStorage(
        LOGIN_INFO_KEY,
        JSON.stringify({ token: signInToken }),
      );
    } catch {
      cam.log('[TRY_SIGN_IN]Failed to store the sign-in');
    }

    this.openChatSocket(signInToken);
    onDone?.();
  }

  setToken(token: string): void {
    this.token = token;
    this.rootStore.apiStore.setJWT(token);
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  enableSignedIn(): void {
    this.isSignedIn = true;
    this.signInRefused = false;
    this.setIsSignedInHook(true);
  }

  markSignInRefused(): void {
    this.signInRefused = true;
  }

  disableSignedIn(): void {
    this.isSignedIn = false;
    this.setIsSignedInHook(false);
    // The chat read times belong to the member who signed out.
    clearPersistedStore(this.rootStore.chatStore).catch((error: unknown) =>
      cam.log('[SIGN_OUT]Failed to clear the chat store ' + String(error)),
    );
  }

  async fetchCodepushVersion(): Promise<void> {
    try {
      const version = await this.rootStore.nativeService.codepush.getCodepushVersion();
      runInAction(() => {
        this.codePushVersion = version;
      });
    } catch {
      // The last known version stays on screen.
    }
  }

  setNavigationState(name: string, params?: object): void {
    this.navigationState = { name, params: { ...params } };
  }

  /** Sign-out: no user id or token of the last member stays, in this store or the API client. */
  reset(): void {
    this.signOuts += 1;
    this.setUserId('');
    this.setToken('');
  }

  /** The token kept in "login-info", or null (logged) when there is none to use. */
  private async readStoredToken(): Promise<string | null> {
    let text: string | null | undefined;
    try {
      text = await this.rootStore.nativeService.storage.getDataFromStorage(LOGIN_INFO_KEY);
    } catch {
      cam.log('[TRY_SIGN_IN]Failed to get a token from storage');
      return null;
    }
    if (!text) {
      cam.log('[TRY_SIGN_IN]No LoginInfoStored');
      return null;
    }
    const info = jsonOf(text);
    if (isRecord(info) && typeof info.token === 'string' && info.token !== '') return info.token;
    cam.log('[TRY_SIGN_IN]Failed to get a token from storage');
    return null;
  }

  /**
   * Asks the server about a stored token. A token it refuses is forgotten. One it could not check
   * (no network, a server fault, no answer in time) is kept and signs the member in: the
   * member's screens show their own failures, and a refusal that comes later signs out then.
   */
  private async verifyStoredToken(stored: string): Promise<'accepted' | 'refused' | 'unchecked'> {
    const answer = this.rootStore.apiStore.postVerifyAuthorizationToken(stored);
    const result = await firstOf(answer, VERIFY_TIME_LIMIT_MS);
    if (result === null) {
      cam.log('[TRY_SIGN_IN]No answer in time about a stored token; signed in with it');
      void answer.then((late) => {
        const refusal = refusalCodeOf(late);
        if (refusal !== null) this.rootStore.apiStore.onTokenRefused(stored, refusal);
      });
      return 'unchecked';
    }
    const refusal = refusalCodeOf(result);
    if (!result.err && refusal === null) return 'accepted';
    if (refusal !== null) {
      cam.log('[TRY_SIGN_IN]Failed to verify a stored token');
      cam.log(result.data);
      await this.rootStore.nativeService.storage.removeDataFromStorage(LOGIN_INFO_KEY);
      return 'refused';
    }
    cam.log('[TRY_SIGN_IN]Could not verify a stored token; signed in with it');
    cam.log(result.data);
    return 'unchecked';
  }

  private openChatSocket(token: string): void {
    try {
      this.rootStore.chatSocketStore.connectSocket(token);
    } catch {
      // The socket store logs its own failures; sign-in is complete without it.
    }
  }
}

/** How long the start waits for the server's word on a stored token before signing in with it. */
export const VERIFY_TIME_LIMIT_MS = 10_000;

/**
 * The verification's refusal: `isSuccess` false in its answer (an invalid token, told as the
 * expired-token code), or an answer that refuses the sign-in; null for anything else.
 */
function refusalCodeOf(result: Envelope): string | null {
  if (!result.err) {
    const payload = payloadOf(result);
    return isRecord(payload) && payload.isSuccess === false
      ? IdentityErrorCode.JWT_EXPIRED.code
      : null;
  }
  return signInRefusalCode(result);
}

/** The answer, or null when it has not come within `ms`. */
function firstOf<T>(answer: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    void answer.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The token's `sub` claim, read without checking the signature; null for anything else. */
function subjectOf(token: string): string | null {
  try {
    const { sub } = jwtDecode(token);
    return typeof sub === 'string' && sub !== '' ? sub : null;
  } catch {
    return null;
  }
}
