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
    await expect(social.googleSignOut()).rejects.toThrow('GOOGLE sign-in kit');
  });
});
