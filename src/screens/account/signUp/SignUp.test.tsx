import { act, fireEvent, screen } from '@testing-library/react-native';

import { OPERATIONS } from '@/api/operations';
import { i18n } from '@/i18n';

import { networkDown, ok, serverError, type Envelope } from '../../../../test/fakes/api';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { judgeNickname, nicknameRules } from './nicknameRules';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const t = (key: string) => i18n.t(key);
const messageOf = (nickname: string, check?: 'free' | 'taken' | 'unreachable') =>
  judgeNickname(nicknameRules(nickname, check ?? 'free', t));

describe('nickname rules', () => {
  it.each([
    ['', 'Only letters and numbers allowed.'],
    ['a', 'Please enter at least 2 characters.'],
    ['abcdefghijklm', 'Maximum of 12 characters allowed.'],
    ['1abc', 'Only letters and numbers allowed.'],
    ['ab_c', 'Only letters and numbers allowed.'],
    ['ab c', 'Only letters and numbers allowed.'],
    ['ab,c', 'Only letters and numbers allowed.'],
    ['quibro12', ''],
    ['퀴브로회원', ''],
    ['Ünïcode9', ''],
  ])('%j gives %j', (nickname, message) => {
    expect(messageOf(nickname).message).toBe(message);
    expect(messageOf(nickname).valid).toBe(message === '');
  });

  it('a taken nickname fails rule 5, an unreachable check shows the network error', () => {
    expect(messageOf('quibro', 'taken')).toEqual({
      valid: false,
      message: 'This nickname is already in use.',
    });
    expect(messageOf('quibro', 'unreachable')).toEqual({
      valid: false,
      message: t('error.AP001'),
    });
    // An earlier rule's message wins over the server's verdict.
    expect(messageOf('1a', 'taken').message).toBe('Only letters and numbers allowed.');
  });
});

const SIGN_UP_PARAMS = {
  loginTokenDto: { isAuthenticated: false, token: '', userId: 'new-1', email: 'new@x.io' },
  socialToken: 'kakao-token',
  providerType: 'KAKAO',
  country: 'kr',
  language: 'ko',
};

async function openSignUp(
  params: Record<string, unknown> = SIGN_UP_PARAMS,
  verify: Envelope = ok({ isSuccess: true }),
) {
  const app = await mountApp();
  app.api.answer('postVerifyNickname', verify);
  await app.go('SIGN_IN');
  await app.go('SIGN_UP', params);
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('sign-up-nickname'), text);

/** Types a free nickname, opens the sheet and checks the boxes by their labels. */
async function fillAndOpenSheet(boxes: string[]) {
  type('quibro7');
  await flush(600);
  fireEvent.press(screen.getByTestId('sign-up-next'));
  await flush(600);
  for (const label of boxes) fireEvent.press(screen.getByText(label));
  await flush(0);
}

const TERMS = 'I agree to the Terms of Service. (Required)';
const PRIVACY = 'I agree to the collection and use of personal information. (Required)';
const AGE = 'I am over 14. (Required)';
const AD = 'I agree to receive marketing and advertising information. (Optional)';

const submitDisabled = () =>
  screen.getByTestId('sign-up-submit').props.accessibilityState?.disabled === true;

describe('sign-up screen', () => {
  it('shows the letters rule and the disabled Next for the empty field, with no request', async () => {
    const app = await openSignUp();
    expect(screen.getByText('Only letters and numbers allowed.')).toBeTruthy();
    expect(screen.getByTestId('sign-up-next-disabled')).toBeTruthy();
    expect(app.api.callsOf('postVerifyNickname')).toEqual([]);
    // A 13th character cannot be typed.
    expect(screen.getByTestId('sign-up-nickname').props.maxLength).toBe(12);
  });

  it('asks the server once, 500 ms after the last keystroke', async () => {
    const app = await openSignUp();
    type('q');
    await flush(200);
    type('qu');
    await flush(200);
    type('qui');
    await flush(499);
    expect(app.api.callsOf('postVerifyNickname')).toEqual([]);
    await flush(1);
    expect(app.api.callsOf('postVerifyNickname')).toEqual([['qui']]);
    await flush(2000);
    expect(app.api.callsOf('postVerifyNickname')).toHaveLength(1);
    expect(screen.queryByText('Only letters and numbers allowed.')).toBeNull();
    expect(screen.getByTestId('sign-up-next')).toBeTruthy();
  });

  it.each([
    ['one letter', 'q', 'Please enter at least 2 characters.'],
    ['a digit first', '7quibro', 'Only letters and numbers allowed.'],
    ['a blank inside', 'qui bro', 'Only letters and numbers allowed.'],
    ['a symbol', 'quibro!', 'Only letters and numbers allowed.'],
  ])('shows the rule for %s and asks the server nothing', async (_what, nickname, message) => {
    const app = await openSignUp();
    type(nickname);
    await flush(600);
    fireEvent(screen.getByTestId('sign-up-nickname'), 'blur');
    await flush(600);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('sign-up-next-disabled')).toBeTruthy();
    expect(app.api.callsOf('postVerifyNickname')).toEqual([]);
  });

  it.each([
    ['a refusal', serverError('MI050'), 'This nickname is already in use.'],
    ['a taken answer', ok({ isSuccess: false }), 'This nickname is already in use.'],
    ['a transport failure', networkDown(), 'error.AP001'],
  ])('shows %s of the nickname check', async (_, answer, message) => {
    await openSignUp(SIGN_UP_PARAMS, answer);
    type('quibro');
    await flush(600);
    expect(screen.getByText(t(message))).toBeTruthy();
    expect(screen.getByTestId('sign-up-next-disabled')).toBeTruthy();
  });

  it('keeps the button disabled until terms, privacy and age are checked', async () => {
    await openSignUp();
    await fillAndOpenSheet([TERMS, PRIVACY, AD]);
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByText(AGE));
    await flush(0);
    expect(submitDisabled()).toBe(false);
  });

  it('registers an account with an e-mail at once, in the order of the body', async () => {
    const app = await openSignUp();
    app.api.answer('postRegisterSocialUserIdentityCommand', ok({ token: 'new-session' }));
    await fillAndOpenSheet(['Agree All']);
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-submit')));
    await flush();
    const [args] = app.api.callsOf('postRegisterSocialUserIdentityCommand');
    expect(args).toEqual([
      'new-1',
      'KAKAO',
      'quibro7',
      'new@x.io',
      null,
      null,
      'kakao-token',
      'kr',
      'ko',
      'y',
    ]);
    const body = OPERATIONS.apiStore.operations.postRegisterSocialUserIdentityCommand.build(
      ...(args as Parameters<
        typeof OPERATIONS.apiStore.operations.postRegisterSocialUserIdentityCommand.build
      >),
    );
    expect(Object.keys(body)).toEqual([
      'userId',
      'providerType',
      'nickname',
      'email',
      'emailAuthId',
      'emailAuthCode',
      'socialToken',
      'country',
      'language',
      'agreePrivacy',
      'agreeTerms',
      'agreeAge14',
      'agreeAdvertisement',
    ]);
    expect(app.current()).toEqual({
      name: 'SIGN_UP_COMPLETE',
      params: { token: 'new-session', nickname: 'quibro7' },
    });
    // The event airdrop waits for the verification flow this sign-up starts.
    expect(app.authContext()).toMatchObject({
      hasSignedUpThisSession: true,
      hasEndedAuthFlow: false,
    });
  });

  it('sends an account without an e-mail to e-mail verification with the nickname and the ad flag', async () => {
    const app = await openSignUp({
      ...SIGN_UP_PARAMS,
      providerType: 'APPLE',
      loginTokenDto: { ...SIGN_UP_PARAMS.loginTokenDto, email: null },
    });
    await fillAndOpenSheet([TERMS, PRIVACY, AGE]);
    await act(async () => fireEvent.press(screen.getByTestId('sign-up-submit')));
    await flush();
    expect(app.api.callsOf('postRegisterSocialUserIdentityCommand')).toEqual([]);
    expect(app.current().name).toBe('SIGN_AUTH_EMAIL');
    expect(app.current().params).toMatchObject({
      providerType: 'APPLE',
      nickname: 'quibro7',
      agreeAdvertisement: 'n',
    });
  });

  // A visitor signing up reads the refusal of the account itself, never "sign in to see this".
  it.each(['MI002', 'MI016', 'MI027'])(
    'shows the server text of %s in the modal when registration fails and stays',
    async (code) => {
      const app = await openSignUp();
      app.api.answer('postRegisterSocialUserIdentityCommand', serverError(code));
      await fillAndOpenSheet(['Agree All']);
      await act(async () => fireEvent.press(screen.getByTestId('sign-up-submit')));
      await flush();
      expect(app.modals).toEqual([
        { type: 'notice', icon: 'error', content: t(`error.${code}`) },
      ]);
      expect(app.current().name).toBe('SIGN_UP');
    },
  );
});

describe('agreement list', () => {
  it('clears agree-all when one box is unchecked, not set by checking all by hand', async () => {
    await openSignUp();
    await fillAndOpenSheet(['Agree All', TERMS]);
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByText(TERMS));
    await flush(0);
    expect(submitDisabled()).toBe(false);
    // Agree-all is clear now although every box is checked: pressing it checks all again.
    fireEvent.press(screen.getByText('Agree All'));
    await flush(0);
    expect(submitDisabled()).toBe(false);
  });
});
