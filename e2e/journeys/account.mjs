import { expectAccessible } from '../a11y.mjs';
import { byTestId, placeholderScreen, tab } from '../selectors.mjs';
import { callsTo, eventually, expect, openApp, untilSettled } from '../support.mjs';

/** Leaves the screen that opens after sign-up: its back control, or a fresh load of the app. */
async function leavePhoneIdentity(page, open) {
  const identity = page.locator(placeholderScreen('AUTH_PHONE_IDENTITY'));
  const back = page.locator(byTestId('top-bar-go-back')).last();
  await untilSettled(page);
  if ((await identity.count()) === 0 && (await back.isVisible().catch(() => false))) {
    await back.click();
    return;
  }
  // The placeholder has no back control; the kept sign-in brings the member back.
  await openApp(page, open);
}

export const journeys = [
  {
    name: 'a visitor signs up with the fake kit, sees the new nickname on the My tab and signs out',
    async run({ page, open, backend }) {
      await openApp(page, open);
      await page.locator(tab('TAB_CHAT_LIST')).click();
      await page.locator(byTestId('screen-SIGN_IN')).waitFor({ timeout: 10000 });
      await page.getByText('간편하게 소셜 로그인/회원가입').waitFor();
      await expectAccessible(page, 'SIGN_IN');
      await page.locator(byTestId('sign-in-kakao')).click();

      // A new account goes on to sign-up.
      await page.locator(byTestId('screen-SIGN_UP')).waitFor({ timeout: 10000 });
      // The empty field already shows the letters rule.
      await page.getByText('문자와 숫자만 입력하세요.').waitFor({ timeout: 5000 });
      await expectAccessible(page, 'SIGN_UP');
      const nickname = page.locator(byTestId('sign-up-nickname'));
      await nickname.fill('quibro');
      await page.getByText('이미 사용 중인 닉네임이에요.').waitFor({ timeout: 5000 });
      expect(
        (await page.locator(byTestId('sign-up-next-disabled')).count()) === 1,
        'a taken nickname left Next enabled',
      );

      await nickname.fill('newbie7');
      await page.locator(byTestId('sign-up-next')).waitFor({ timeout: 5000 });
      const checks = callsTo(backend, 'VerifyNickname').map((call) => call.body?.nickname);
      expect(checks.includes('quibro') && checks.includes('newbie7'), `nickname checks ${checks}`);
      await page.locator(byTestId('sign-up-next')).click();
      await page.getByText('전체 동의').waitFor({ timeout: 5000 });
      await expectAccessible(page, 'SIGN_UP terms');
      await page.getByText('전체 동의').click();
      await page.locator(byTestId('sign-up-submit')).click();

      // Completion greets, then signs the new member in.
      await page.locator(byTestId('screen-SIGN_UP_COMPLETE')).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'SIGN_UP_COMPLETE');
      const [registration] = backend.state.account.registrations;
      expect(
        JSON.stringify(Object.keys(registration)) ===
          JSON.stringify([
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
          ]),
        `registration body ${JSON.stringify(registration)}`,
      );
      expect(
        registration.nickname === 'newbie7' &&
          registration.providerType === 'KAKAO' &&
          registration.agreeAdvertisement === 'y',
        `registration ${JSON.stringify(registration)}`,
      );
      await eventually(
        () => callsTo(backend, 'GetMeQuery').length === 1,
        'the new member was not signed in',
        8000,
      );
      await leavePhoneIdentity(page, open);

      await page.locator(tab('TAB_MY')).click();
      await page.locator(byTestId('my-nickname')).getByText('newbie7').waitFor({ timeout: 10000 });

      // Account info, then back to the tab.
      await page.getByText('내 정보').click();
      await page.locator(byTestId('screen-MY_INFO')).waitFor({ timeout: 10000 });
      await page.getByText('GOOGLE', { exact: true }).waitFor();
      await page.locator(byTestId('top-bar-go-back')).last().click();
      await page.locator(byTestId('my-nickname')).waitFor({ timeout: 10000 });

      await page.getByText('로그아웃', { exact: true }).click();
      await page.locator(byTestId('my-sign-in')).waitFor({ timeout: 10000 });
      expect(
        (await page.locator(byTestId('my-nickname')).count()) === 0,
        'the signed-out tab still shows the nickname',
      );
      await eventually(
        async () => !(await page.evaluate(() => window.localStorage.getItem('login-info'))),
        'the sign-in stayed stored after sign-out',
      );
    },
  },
  {
    name: 'a known member signs in with the fake kit and the sign-in screen closes',
    async run({ page, open, backend }) {
      const { member } = await import('../backend/fixtures.mjs');
      backend.state.member = member({ nickname: 'returning' });
      await openApp(page, open);
      await page.locator(tab('TAB_MY')).click();
      await page.locator(byTestId('my-sign-in')).click();
      await page.locator(byTestId('screen-SIGN_IN')).waitFor({ timeout: 10000 });
      await page.locator(byTestId('sign-in-google')).click();
      await page
        .locator(byTestId('my-nickname'))
        .getByText('returning')
        .waitFor({ timeout: 10000 });
      expect(
        callsTo(backend, 'RegisterSocialUserIdentityCommand').length === 0,
        'registered twice',
      );
    },
  },
  {
    name: 'an Apple account without an e-mail verifies one before registering',
    async run({ page, open, backend }) {
      backend.state.newAccount = { userId: 'apple-member-1', email: null };
      await openApp(page, open);
      await page.locator(tab('TAB_MY')).click();
      await page.locator(byTestId('my-sign-in')).click();
      await page.locator(byTestId('sign-in-apple')).click();
      await page.locator(byTestId('screen-SIGN_UP')).waitFor({ timeout: 10000 });
      await page.locator(byTestId('sign-up-nickname')).fill('appleuser');
      await page.locator(byTestId('sign-up-next')).waitFor({ timeout: 5000 });
      await page.locator(byTestId('sign-up-next')).click();
      for (const label of [
        '이용약관에 동의합니다. [필수]',
        '개인정보 수집 및 이용에 동의합니다. [필수]',
        '만 14세 이상입니다. [필수]',
      ]) {
        await page.getByText(label, { exact: true }).click();
      }
      await page.locator(byTestId('sign-up-submit')).click();

      await page.locator(byTestId('auth-email-input')).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'SIGN_AUTH_EMAIL');
      await page.locator(byTestId('auth-email-input')).fill('apple.member@quibro.example');
      await page.locator(byTestId('auth-email-next')).click();
      await page.locator(byTestId('auth-email-code')).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'SIGN_AUTH_EMAIL_NUMBER');
      await page.locator(byTestId('auth-email-code')).fill('123456');
      await page.locator(byTestId('auth-email-verify')).click();

      await page.locator(byTestId('screen-SIGN_UP_COMPLETE')).waitFor({ timeout: 10000 });
      await eventually(
        () => callsTo(backend, 'GetMeQuery').length === 1,
        'the new member was not signed in after e-mail verification',
        8000,
      );
      const [registration] = backend.state.account.registrations;
      expect(
        registration.providerType === 'APPLE' &&
          registration.nickname === 'appleuser' &&
          registration.emailAuthId !== null &&
          registration.agreeAdvertisement === 'n',
        `registration ${JSON.stringify(registration)}`,
      );
      await leavePhoneIdentity(page, open);
      await page.locator(tab('TAB_MY')).click();
      await page
        .locator(byTestId('my-nickname'))
        .getByText('appleuser')
        .waitFor({ timeout: 10000 });
    },
  },
];
