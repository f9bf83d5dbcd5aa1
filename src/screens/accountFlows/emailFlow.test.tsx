import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';

import { networkDown, ok, serverError } from '../../../test/fakes/api';
import { makeRoot, shownModals } from '../../../test/fixtures/stores';
import { press, renderFlow } from './renderFlow.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => jest.useRealTimers());

const SIGN_UP = {
  loginTokenDto: { userId: 'new-1', email: null },
  socialToken: 'social-token',
  providerType: 'KAKAO',
  country: 'kr',
  language: 'ko',
  nickname: 'Mina',
  agreeAdvertisement: 'n',
};

const Complete = () => <Text testID="sign-up-complete">done</Text>;

function visitor() {
  const made = makeRoot();
  const notices = shownModals(made.root);
  return { ...made, notices };
}

/** Types a six-digit code on the code screen of a sign-up and presses verify. */
async function verifyCode(root: ReturnType<typeof makeRoot>['root']) {
  const view = renderFlow(root, 'SIGN_AUTH_EMAIL_NUMBER', {
    ...SIGN_UP,
    email: 'm@q.io',
    authId: 'a',
  });
  fireEvent.changeText(screen.getByTestId('auth-email-code'), '123456');
  await press('auth-email-verify');
  return view;
}

describe('e-mail verification at sign-up', () => {
  it('verifies the address, registers with it and hands the token on', async () => {
    const { root, api, notices } = visitor();
    api
      .answer('postCreateNewEmailRegistrationVerificationCommand', ok({ authId: 'mail-1' }))
      .answer('postVerifyEmailRegistrationCommand', ok({ isSuccess: true }))
      .answer('postRegisterSocialUserIdentityCommand', ok({ token: 'new-token' }));
    const { navigation, routeNames } = renderFlow(root, 'SIGN_AUTH_EMAIL', SIGN_UP, {
      SIGN_UP_COMPLETE: Complete,
    });
    fireEvent.changeText(screen.getByTestId('auth-email-input'), 'mina@quibro.io');
    await press('auth-email-next');
    expect(api.callsOf('postCreateNewEmailRegistrationVerificationCommand')).toEqual([
      ['mina@quibro.io', 'new-1', 'ko'],
    ]);

    fireEvent.changeText(screen.getByTestId('auth-email-code'), 'a1b2c3');
    await press('auth-email-verify');
    expect(api.callsOf('postVerifyEmailRegistrationCommand')).toEqual([
      ['mail-1', 'mina@quibro.io', 'new-1', 'a1b2c3'],
    ]);
    expect(api.callsOf('postRegisterSocialUserIdentityCommand')).toEqual([
      [
        'new-1',
        'KAKAO',
        'Mina',
        'mina@quibro.io',
        'mail-1',
        'a1b2c3',
        'social-token',
        'kr',
        'ko',
        'n',
      ],
    ]);
    expect(routeNames().at(-1)).toBe('SIGN_UP_COMPLETE');
    expect(navigation.getCurrentRoute()?.params).toEqual({ token: 'new-token', nickname: 'Mina' });
    expect(notices).toEqual([]);
  });

  it('sends no code of the wrong length', async () => {
    const { root, api } = visitor();
    renderFlow(root, 'SIGN_AUTH_EMAIL_NUMBER', { ...SIGN_UP, email: 'm@q.io', authId: 'mail-1' });
    fireEvent.changeText(screen.getByTestId('auth-email-code'), '12345');
    expect(screen.getByText('Please enter the 6 digit code.')).toBeTruthy();
    expect(screen.getByTestId('auth-email-verify')).toBeDisabled();
    await press('auth-email-verify');
    expect(api.calls).toEqual([]);
  });

  it.each([
    ['a refused code', ok({ isSuccess: false }), undefined, 'error.MI009'],
    ['a transport failure', networkDown(), undefined, 'error.AP001'],
    ['a refused registration', ok({ isSuccess: true }), serverError('MI005'), 'error.MI005'],
  ])('stays with its notice after %s', async (_, check, registration, key) => {
    const { root, api, notices } = visitor();
    api.answer('postVerifyEmailRegistrationCommand', check);
    if (registration) api.answer('postRegisterSocialUserIdentityCommand', registration);
    const { routeNames } = await verifyCode(root);
    expect(notices).toEqual([{ type: 'notice', icon: 'error', content: i18n.t(key) }]);
    expect(routeNames().at(-1)).toBe('SIGN_AUTH_EMAIL_NUMBER');
  });

  it('stays without a word when the registration answers without a token', async () => {
    const { root, api, notices } = visitor();
    api
      .answer('postVerifyEmailRegistrationCommand', ok({ isSuccess: true }))
      .answer('postRegisterSocialUserIdentityCommand', ok({}));
    const { routeNames } = await verifyCode(root);
    expect(notices).toEqual([]);
    expect(routeNames().at(-1)).toBe('SIGN_AUTH_EMAIL_NUMBER');
  });
});
