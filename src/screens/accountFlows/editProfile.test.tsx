import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '@/i18n';

import { heldAnswers, ok, serverError } from '../../../test/fakes/api';
import { flush, renderFlow, signedInMember } from './renderFlow.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

const PROFILE = {
  id: 'member-1',
  nickname: 'quibro-tester',
  introduction: 'hello',
  country: 'kr',
  isBusiness: false,
  isOfficial: false,
  primaryUserAddressId: null,
  profileImage: { nftId: 'nft-7', isNft: true, profileImageUrl: 'https://img/nft-7.png' },
  socialLinks: [
    { platform: 'INSTAGRAM', title: 'ig', link: 'https://instagram.com/quibro' },
    { platform: 'TWITTER', title: 'tw', link: 'https://twitter.com/quibro' },
  ],
};

function member(profile: object | null = PROFILE) {
  const made = signedInMember();
  const { root } = made;
  if (profile)
    runInAction(() => root.identityStore.memberProfiles.set('member-1', profile as never));
  const events: unknown[] = [];
  root.modalEventEmitter.on('show', (props) => events.push(props));
  root.modalEventEmitter.on('showSpinner', () => events.push('spinner on'));
  root.modalEventEmitter.on('hideSpinner', () => events.push('spinner off'));
  return { ...made, events };
}

const LINKS = (twitter: string, instagram: string, site: string) => [
  { platform: 'TWITTER', title: twitter, link: twitter },
  { platform: 'INSTAGRAM', title: instagram, link: instagram },
  { platform: 'WEB', title: site, link: site },
];

describe('profile editing', () => {
  it('fills the form from the profile and saves attributes, then the picture, then reloads', async () => {
    const { root, api, events } = member();
    api
      .answer('postChangeMemberProfileAttributesCommand', ok(null))
      .answer('postChangeProfileImageCommand', ok(null))
      .answer('getGetMemberProfileByIdQuery', ok(PROFILE));
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    expect(screen.getByDisplayValue('quibro-tester')).toBeTruthy();
    expect(screen.getByDisplayValue('hello')).toBeTruthy();

    // A cleared field still goes out, as an empty link.
    fireEvent.changeText(screen.getByTestId('edit-profile-instagram'), '');
    fireEvent.changeText(screen.getByTestId('edit-profile-site'), 'https://quibro.io');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await flush();

    expect(api.calls.map((c) => c.method)).toEqual([
      'postChangeMemberProfileAttributesCommand',
      'postChangeProfileImageCommand',
      'getGetMemberProfileByIdQuery',
    ]);
    expect(api.callsOf('postChangeMemberProfileAttributesCommand')).toEqual([
      ['member-1', 'hello', LINKS('https://twitter.com/quibro', '', 'https://quibro.io')],
    ]);
    expect(api.callsOf('postChangeProfileImageCommand')).toEqual([['member-1', 'nft-7']]);
    expect(events).toEqual([
      'spinner on',
      'spinner off',
      { type: 'notice', icon: 'success', content: 'Information saved.' },
    ]);
  });

  it('stops before the picture when the attributes are refused', async () => {
    const { root, api, events } = member();
    api.answer('postChangeMemberProfileAttributesCommand', serverError('MI999'));
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await flush();
    expect(api.callsOf('postChangeProfileImageCommand')).toEqual([]);
    expect(api.callsOf('getGetMemberProfileByIdQuery')).toEqual([]);
    expect(events).toEqual([
      'spinner on',
      'spinner off',
      { type: 'notice', icon: 'error', content: i18n.t('error.AP000') },
    ]);
  });

  it('reports a refused picture after accepted attributes and reloads nothing', async () => {
    const { root, api, events } = member({
      ...PROFILE,
      profileImage: { nftId: null, profileImageUrl: 'x' },
    });
    api
      .answer('postChangeMemberProfileAttributesCommand', ok(null))
      .answer('postChangeProfileImageCommand', serverError('MI016'));
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await flush();
    // A picture that is not an NFT saves as none.
    expect(api.callsOf('postChangeProfileImageCommand')).toEqual([['member-1', null]]);
    expect(api.callsOf('getGetMemberProfileByIdQuery')).toEqual([]);
    expect(events.at(-1)).toEqual({
      type: 'notice',
      icon: 'error',
      content: i18n.t('error.MI016'),
    });
  });

  it('shows a failing link on leaving the field and sends nothing on save', async () => {
    const { root, api } = member();
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    const twitter = screen.getByTestId('edit-profile-twitter');
    fireEvent.changeText(twitter, 'https://twitter.com/quibro/');
    expect(screen.queryByText('Incorrect Twitter account.')).toBeNull();
    fireEvent(twitter, 'blur');
    expect(screen.getByText('Incorrect Twitter account.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await flush();
    expect(api.calls).toEqual([]);
  });

  it('opens no form over a profile that never loaded: the failure, and a retry that brings it', async () => {
    const { root, api, events } = member(null);
    api.answer('getGetMemberProfileByIdQuery', serverError('ME001'), ok(PROFILE));
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    // Saving sends the whole profile: the placeholder's fields are never offered.
    expect(screen.queryByDisplayValue('Quibro')).toBeNull();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    expect(screen.getByText(i18n.t('error.ME001'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
    expect(api.callsOf('getGetMemberProfileByIdQuery')).toEqual([['member-1'], ['member-1']]);
    expect(api.callsOf('postChangeMemberProfileAttributesCommand')).toEqual([]);
    expect(events).toEqual([]);
  });

  it('shows the spinner, not the form, while the profile is on its way', async () => {
    const { root, api } = member(null);
    const slow = heldAnswers();
    api.answer('getGetMemberProfileByIdQuery', slow.later(ok(PROFILE)));
    renderFlow(root, 'EDIT_PROFILE');
    await flush();
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    await act(async () => slow.releaseAll());
    await flush();
    expect(screen.getByDisplayValue('quibro-tester')).toBeTruthy();
  });
});
