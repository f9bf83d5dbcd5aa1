import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Kakao from '@react-native-seoul/kakao-login';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import Toast from 'react-native-toast-message';

import { Amplitude } from '@/services/amplitude';
import { social, SocialSignInError } from '@/services/social';
import { scrubPersonalFields } from '@/utils/scrub';

import { ok, serverError, networkDown } from '../../../../test/fakes/api';
import { makeJwt } from '../../../../test/fixtures/stores';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { deviceCountryAndLanguage } from './deviceLocale';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const MEMBER_TOKEN = makeJwt({ sub: 'member-7' });
const registered = ok({
  isAuthenticated: true,
  token: MEMBER_TOKEN,
  userId: 'member-7',
  email: 'a@b.c',
});
const unknown = ok({ isAuthenticated: false, token: '', userId: 'new-1', email: null });

async function openSignIn() {
  const app = await mountApp();
  await app.go('PROFILE', { userId: 'someone' });
  await app.go('SIGN_IN');
  expect(app.current().name).toBe('SIGN_IN');
  return app;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

describe('sign-in screen', () => {
  it('signs a registered Kakao account in with one request and closes back to its opener', async () => {
    const app = await openSignIn();
    app.api.answer('postAuthenticateSocialUserCommand', registered);
    await press('sign-in-kakao');
    expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toEqual([
      ['kakao-access-token', 'KAKAO'],
    ]);
    expect(app.root.globalStore.isSignedIn).toBe(true);
    expect(app.root.globalStore.userId).toBe('member-7');
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
    expect(app.current().name).toBe('PROFILE');
  });

  it('sends an unknown Google account to sign-up with the whole sign-in record', async () => {
    const app = await openSignIn();
    app.api.answer('postAuthenticateSocialUserCommand', unknown);
    await press('sign-in-google');
    expect(app.root.globalStore.isSignedIn).toBe(false);
    expect(app.current()).toEqual({
      name: 'SIGN_UP',
      params: {
        loginTokenDto: { isAuthenticated: false, token: '', userId: 'new-1', email: null },
        socialToken: 'google-id-token',
        providerType: 'GOOGLE',
        country: 'us',
        language: 'en',
      },
    });
    // What the analytics kit is handed of the screen view carries no token.
    const track = jest.mocked(Amplitude.track);
    const signUpViews = track.mock.calls
      .filter(([event]) => event === 'SIGN_UP')
      .map(([event, properties]) => [event, scrubPersonalFields(properties ?? {})]);
    expect(signUpViews).toEqual([
      ['SIGN_UP', { screenName: 'SIGN_UP', providerType: 'GOOGLE', country: 'us', language: 'en' }],
    ]);
  });

  it.each([
    ['a server refusal', serverError('MI002'), 'error.MI002'],
    // A visitor whose account may not sign in reads why, never "sign in to see this".
    ['a deleted account', serverError('MI027'), 'error.MI027'],
    ['an expired kit token', serverError('MI016'), 'error.MI016'],
    ['a code without a text', serverError('ZZ999'), 'error.AP000'],
    ['a transport failure', networkDown(), 'error.AP001'],
  ])('shows the error toast for %s and stays signed out', async (_, answer, key) => {
    const show = jest.spyOn(Toast, 'show');
    const app = await openSignIn();
    app.api.answer('postAuthenticateSocialUserCommand', answer);
    await press('sign-in-kakao');
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      { type: 'error', text1: 'Unable to login', text2: app.root.i18n.t(key) },
    ]);
    expect(app.root.globalStore.isSignedIn).toBe(false);
    expect(app.current().name).toBe('SIGN_IN');
  });

  it.each([
    [
      'Kakao cancelled',
      'sign-in-kakao',
      () => jest.mocked(Kakao.login).mockRejectedValueOnce(new Error('user cancelled')),
    ],
    [
      'Google cancelled',
      'sign-in-google',
      () =>
        jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'Google Play services missing',
      'sign-in-google',
      () =>
        jest
          .mocked(GoogleSignin.hasPlayServices)
          .mockRejectedValueOnce(
            Object.assign(new Error('no'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
          ),
    ],
    [
      'Apple not authorised',
      'sign-in-apple',
      () => jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValueOnce(0),
    ],
    [
      'Apple without a token',
      'sign-in-apple',
      () =>
        jest
          .mocked(AppleAuthentication.signInAsync)
          .mockResolvedValueOnce({ user: 'u', identityToken: null } as never),
    ],
  ])('%s: no request, nothing shown', async (_, button, arrange) => {
    const show = jest.spyOn(Toast, 'show');
    const app = await openSignIn();
    arrange();
    await press(button);
    expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(app.current().name).toBe('SIGN_IN');
  });

  it.each([
    ['sign-in-kakao', 'kakaoLogin', 'KAKAO', 'Kakao login is not supported on this browser.'],
    [
      'sign-in-google',
      'googleHasPlayServices',
      'GOOGLE',
      'Google login is not supported on this browser.',
    ],
    ['sign-in-apple', 'appleSignIn', 'APPLE', 'Apple login is not supported on this browser.'],
  ] as const)(
    'a browser without the form of %s says so and sends nothing',
    async (button, call, provider, text1) => {
      const show = jest.spyOn(Toast, 'show');
      const app = await openSignIn();
      jest
        .spyOn(social, call)
        .mockRejectedValueOnce(new SocialSignInError(provider, 'NOT_SUPPORTED'));
      await press(button);
      expect(show.mock.calls.map(([options]) => options)).toEqual([
        { type: 'error', text1, text2: 'Please use the Quibro app.' },
      ]);
      expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toEqual([]);
      expect(app.current().name).toBe('SIGN_IN');
    },
  );

  it('signs an authorised Apple account in with its identity token', async () => {
    const app = await openSignIn();
    app.api.answer('postAuthenticateSocialUserCommand', registered);
    await press('sign-in-apple');
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toEqual([
      ['apple-identity-token', 'APPLE'],
    ]);
    expect(app.root.globalStore.isSignedIn).toBe(true);
  });

  it('lets one press per provider through within 5000 ms', async () => {
    const app = await openSignIn();
    app.api.answer('postAuthenticateSocialUserCommand', serverError('MI002'));
    fireEvent.press(screen.getByTestId('sign-in-kakao'));
    fireEvent.press(screen.getByTestId('sign-in-kakao'));
    await flush();
    expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toHaveLength(1);
  });

  it('refreshes the version text when shown', async () => {
    const app = await mountApp();
    const fetch = jest.spyOn(app.root.globalStore, 'fetchCodepushVersion');
    await app.go('SIGN_IN');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a token the app cannot read signs nobody in and shows the error toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    const app = await openSignIn();
    app.api.answer(
      'postAuthenticateSocialUserCommand',
      ok({ isAuthenticated: true, token: 'garbage' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-kakao')));
    await flush();
    expect(app.root.globalStore.isSignedIn).toBe(false);
    expect(app.afterLogin).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('back from a web sign-in form', () => {
  it('trades the returned Kakao code once and signs the member in', async () => {
    const complete = jest.fn(async () => ({ accessToken: 'kakao-web-token' }));
    Object.assign(social, { completeKakaoRedirect: complete });
    try {
      const app = await mountApp();
      app.api.answer('postAuthenticateSocialUserCommand', registered);
      await app.go('PROFILE', { userId: 'someone' });
      await app.go('SIGN_IN', { code: 'code-1', state: 'state-1' });
      expect(complete.mock.calls).toEqual([['code-1', 'state-1']]);
      expect(app.api.callsOf('postAuthenticateSocialUserCommand')).toEqual([
        ['kakao-web-token', 'KAKAO'],
      ]);
      expect(app.root.globalStore.isSignedIn).toBe(true);
      expect(app.current().name).toBe('PROFILE');
    } finally {
      delete (social as { completeKakaoRedirect?: unknown }).completeKakaoRedirect;
    }
  });
});

describe('device locale', () => {
  it('lower-cases what the device gives and falls back to KR and ko', () => {
    expect(
      deviceCountryAndLanguage(() => [{ regionCode: 'KR', languageCode: 'ko' }] as never),
    ).toEqual({ country: 'kr', language: 'ko' });
    expect(
      deviceCountryAndLanguage(() => {
        throw new Error('no locales');
      }),
    ).toEqual({ country: 'KR', language: 'ko' });
    expect(deviceCountryAndLanguage(() => [] as never)).toEqual({ country: 'KR', language: 'ko' });
  });
});
