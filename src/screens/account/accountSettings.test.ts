import { readSocialSettings } from '@/services/social/settings';

import { readAccountSettings } from './accountSettings';

describe('account build settings', () => {
  it('take the app config values and fall back to the shipped defaults', () => {
    expect(
      readAccountSettings({
        account: {
          kakaoChannelUrl: 'https://pf.kakao.com/_x/chat',
          supportPageHosts: ['help.quibro.io', 7],
        },
      }),
    ).toEqual({
      kakaoChannelUrl: 'https://pf.kakao.com/_x/chat',
      certIssuerImageUrl: 'https://static.quibro.app/images/cert-issuer.png',
      supportPageHosts: ['help.quibro.io'],
    });
    expect(readAccountSettings({}).supportPageHosts).toEqual(['www.quibro.io']);
  });

  it('the Google client ids are settings, empty when the build gives none', () => {
    expect(readSocialSettings({ social: { googleWebClientId: 'web-id.apps' } })).toMatchObject({
      googleWebClientId: 'web-id.apps',
      googleIosClientId: '',
    });
  });
});
