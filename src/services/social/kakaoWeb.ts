import { SocialSignInError } from './types';

/** Kakao's OAuth pages; the authorization code comes back to the app's own sign-in address. */
const KAKAO_AUTHORIZE_URL = 'https://kauth.kakao.com/oauth/authorize';
const KAKAO_TOKEN_URL = 'https://kauth.kakao.com/oauth/token';
export const KAKAO_STATE_KEY = 'kakao-login-state';

export type KakaoWebDeps = {
  /** The app's REST API key at Kakao; without one the browser has no Kakao form. */
  restApiKey: string;
  redirectUrl: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Leaves the app for Kakao's page. */
  assign: (url: string) => void;
  fetch: (url: string, init: RequestInit) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  randomState: () => string;
  /** Kakao's token endpoint; tests point it elsewhere. */
  tokenUrl?: string;
};

/**
 * Kakao's web form: the member leaves for Kakao and comes back with a one-time code, which is
 * traded for the access token. The `state` sent along must come back unchanged, so a code that
 * another site planted is refused.
 */
export function createKakaoWebLogin(deps: KakaoWebDeps) {
  return {
    isAvailable: () => deps.restApiKey !== '' && deps.redirectUrl !== '',

    start(): Promise<never> {
      if (deps.restApiKey === '' || deps.redirectUrl === '') {
        return Promise.reject(new SocialSignInError('KAKAO', 'NOT_SUPPORTED'));
      }
      const state = deps.randomState();
      deps.storage.setItem(KAKAO_STATE_KEY, state);
      const query = new URLSearchParams({
        client_id: deps.restApiKey,
        redirect_uri: deps.redirectUrl,
        response_type: 'code',
        state,
      });
      deps.assign(`${KAKAO_AUTHORIZE_URL}?${query.toString()}`);
      // The page is leaving; nothing comes back here.
      return new Promise<never>(() => {});
    },

    async complete(code: string, state: string | undefined): Promise<{ accessToken: string }> {
      const expected = deps.storage.getItem(KAKAO_STATE_KEY);
      deps.storage.removeItem(KAKAO_STATE_KEY);
      if (!expected || state !== expected) {
        throw new SocialSignInError('KAKAO', 'OTHER', 'the Kakao sign-in did not start here');
      }
      const body = new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: deps.restApiKey,
        redirect_uri: deps.redirectUrl,
        code,
      });
      const response = await deps.fetch(deps.tokenUrl ?? KAKAO_TOKEN_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: body.toString(),
      });
      const answer: unknown = response.ok ? await response.json() : undefined;
      const token =
        answer !== null && typeof answer === 'object'
          ? (answer as { access_token?: unknown }).access_token
          : undefined;
      if (typeof token !== 'string' || token === '') {
        throw new SocialSignInError('KAKAO', 'OTHER', 'Kakao gave no access token');
      }
      return { accessToken: token };
    },
  };
}
