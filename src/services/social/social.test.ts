/*
 * Checks that sign-out calls reach the right provider kit, and that sign-in over mocked kits
 * yields the app's own error codes and state names. Sign-out is tested with hand-made kits passed
 * in directly. The sign-in tests load the real index module and steer it through the mocks it runs
 * on.
 */
import { createSocialSignOut, SocialKitMissingError } from './types';

describe('social sign-out', () => {
  it('goes to the kit of each provider', async () => {
    const kakao = { unlink: jest.fn(async () => ({ id: 1 })) };
    const google = { signOut: jest.fn(async () => null) };
    const social = createSocialSignOut({ kakao, google });
    await social.kakaoUnlink();
    await social.googleSignOut();
    expect(kakao.unlink).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
  });

  it('fails plainly for a kit the build does not carry', async () => {
    const social = createSocialSignOut({});
    await expect(social.kakaoUnlink()).rejects.toBeInstanceOf(SocialKitMissingError);
    // The text is matched as a part of the message, which reads "the GOOGLE sign-in kit is not
    // part of this build".
    await expect(social.googleSignOut()).rejects.toThrow('GOOGLE sign-in kit');
  });
});

describe('social sign-in over the kits', () => {
  // These are the same mock objects the service calls, so an answer queued on them here is what
  // the service receives.
  const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin');
  const Apple = jest.requireMock('expo-apple-authentication');

  it('configures Google for the e-mail scope with offline access', () => {
    const { social } = jest.requireActual('./index') as typeof import('./index');
    social.configureGoogle();
    expect(GoogleSignin.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ scopes: ['email'], offlineAccess: true }),
    );
  });

  // Each row pairs a kit code with the expected app code; the last one stands for codes the
  // mapping does not list and must fall back to OTHER.
  it.each([
    ['SIGN_IN_CANCELLED', 'CANCELLED'],
    ['IN_PROGRESS', 'IN_PROGRESS'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['SOMETHING_ELSE', 'OTHER'],
  ])('a Google failure %s reads as %s', async (kitCode, code) => {
    const { social } = jest.requireActual('./index') as typeof import('./index');
    GoogleSignin.signIn.mockRejectedValueOnce(Object.assign(new Error('kit'), { code: kitCode }));
    await expect(social.googleSignIn()).rejects.toMatchObject({ code, provider: 'GOOGLE' });
  });

  it('a cancelled Google answer and the Apple credential states', async () => {
    const { social } = jest.requireActual('./index') as typeof import('./index');
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(social.googleSignIn()).rejects.toMatchObject({ code: 'CANCELLED' });
    // Only one answer is queued: 0 reads as REVOKED, and the second call gets the mock's default,
    // expected to be AUTHORIZED.
    Apple.getCredentialStateAsync.mockResolvedValueOnce(0);
    await expect(social.appleCredentialState('u')).resolves.toBe('REVOKED');
    await expect(social.appleCredentialState('u')).resolves.toBe('AUTHORIZED');
  });

  it('the browser build without a form refuses every provider as not supported', async () => {
    const { createUnsupportedSignIn } = jest.requireActual('./types') as typeof import('./types');
    const unsupported = createUnsupportedSignIn();
    for (const attempt of [
      unsupported.kakaoLogin(),
      unsupported.googleHasPlayServices(),
      unsupported.appleSignIn(),
    ]) {
      await expect(attempt).rejects.toMatchObject({ code: 'NOT_SUPPORTED' });
    }
  });
});
