import { expectAccessible } from '../a11y.mjs';
import { ACCEPTED_CODE } from '../backend/fixtures/accountFlows.mjs';
import { walletState } from '../backend/fixtures/wallet.mjs';
import { byTestId, tab } from '../selectors.mjs';
import {
  callsTo,
  ENGLISH_TABS,
  eventually,
  expect,
  KOREAN_TABS,
  openApp,
  rememberSignedInMember,
  untilEnabled,
  untilQuiet,
  waitForTabLabels,
} from '../support.mjs';

/** The signed-in member's My tab, once the identity has arrived. */
async function openMyTab(page, open, backend) {
  await rememberSignedInMember(page, backend);
  await openApp(page, open);
  await eventually(() => callsTo(backend, 'GetMeQuery').length > 0, 'identity never fetched');
  await page.locator(tab('TAB_MY')).click();
  await page.locator(byTestId('my-nickname')).waitFor({ timeout: 10000 });
}

/**
 * Opens a screen by its web address without reloading the page, as the browser does when it
 * moves through its history (the My tab of the web build offers no settings row).
 */
async function navigateInApp(page, screen) {
  await page.evaluate((name) => {
    window.history.pushState(null, '', `/${name}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, screen);
}

async function switchLanguage(page, backend, language, expectedTabs, sentSoFar) {
  await navigateInApp(page, 'LANGUAGE_SETTING');
  await page.locator(byTestId(`language-${language}`)).click();
  // The screen's own texts follow at once; the server hears of it only on leaving.
  await page.getByText(language === 'en' ? 'Languages' : '언어', { exact: true }).waitFor();
  expect(callsTo(backend, 'ChangeLanguageCommand').length === sentSoFar, 'sent before leaving');
  await page.locator(byTestId('top-bar-go-back')).last().click();
  await waitForTabLabels(page, expectedTabs);
  await eventually(
    () => callsTo(backend, 'ChangeLanguageCommand').length === sentSoFar + 1,
    'the language was not sent once on leaving',
  );
  const sent = callsTo(backend, 'ChangeLanguageCommand').at(-1).body;
  expect(sent.language === language && sent.userId === 'member-1', `sent ${JSON.stringify(sent)}`);
}

/** Checks the three consents of the screen on top. */
async function checkAllVisible(page) {
  const boxes = page.getByRole('checkbox').filter({ visible: true });
  await eventually(async () => (await boxes.count()) === 3, 'the three consents never showed');
  for (const box of await boxes.all()) await box.click();
}

export const journeys = [
  {
    name: 'SMS verification from the My tab: a refused code shows its text, the right one completes',
    async run({ page, open, backend }) {
      await openMyTab(page, open, backend);
      await page.locator(byTestId('my-row-myAccount')).click();
      await page.locator(byTestId('my-info-auth-sms')).click();

      const phone = page.locator(byTestId('auth-sms-phone'));
      await phone.waitFor({ timeout: 10000 });
      await page.getByText('+82 Korea, Republic of').waitFor();
      await expectAccessible(page, 'AUTH_SMS');
      await phone.fill('010-1234');
      // The field shows its focus with the kit's underline, not the browser's rectangle.
      const ring = await phone.evaluate((el) => getComputedStyle(el).outlineWidth);
      expect(ring === '0px', `focus rectangle ${ring}`);
      await page.getByText('숫자만 입력하세요.').waitFor();
      expect(
        callsTo(backend, 'CreateNewSmsRegistrationVerificationCommand').length === 0,
        'sent a bad number',
      );
      await phone.fill('01012345678');
      await page.locator(byTestId('auth-sms-next')).click();

      const code = page.locator(byTestId('auth-sms-code'));
      await code.waitFor({ timeout: 10000 });
      await page.locator('input[value="+821012345678"]').waitFor();
      await expectAccessible(page, 'AUTH_SMS_NUMBER');
      const started = callsTo(backend, 'CreateNewSmsRegistrationVerificationCommand');
      expect(
        started.length === 1 &&
          started[0].body?.phone === '+821012345678' &&
          started[0].body?.userId === 'member-1',
        `verification started with ${JSON.stringify(started.map((c) => c.body))}`,
      );

      await code.fill('111111');
      await page.locator(byTestId('auth-sms-verify')).click();
      await page.getByText('인증번호가 맞지 않아요.').waitFor({ timeout: 10000 });
      await expectAccessible(page, 'AUTH_SMS_NUMBER refused code');
      expect(callsTo(backend, 'CertifySmsCommand').length === 0, 'certified a refused code');
      await page.getByText('확인', { exact: true }).click();
      await page.getByText('인증번호가 맞지 않아요.').waitFor({ state: 'hidden', timeout: 10000 });

      await code.fill(ACCEPTED_CODE);
      // The button cools down after a press.
      await untilEnabled(page.locator(byTestId('auth-sms-verify')));
      await page.locator(byTestId('auth-sms-verify')).click();
      await page.getByText('휴대폰 인증 완료!').waitFor({ timeout: 10000 });
      await expectAccessible(page, 'AUTH_SMS_COMPLETE');
      expect(callsTo(backend, 'CertifySmsCommand').length === 1, 'not certified');

      // Three seconds later the flow is gone and the member info shows again.
      await page
        .locator(byTestId('auth-sms-complete'))
        .waitFor({ state: 'detached', timeout: 8000 });
      await page.locator(byTestId('screen-MY_INFO')).waitFor({ state: 'visible', timeout: 5000 });
    },
  },
  {
    name: 'leaving the service from the My tab: points given up, consents, termination, signed out',
    async run({ page, open, backend }) {
      // Three NFTs and no collection of the member's own, which would block leaving.
      backend.state.wallet = { ownerId: 'member-1', ...walletState('member-1'), collections: [] };
      await openMyTab(page, open, backend);
      await page.locator(byTestId('my-row-leaveService')).click();
      const next = page.locator(byTestId('leave-notice-next'));
      await next.waitFor({ timeout: 10000 });
      await eventually(() => next.isEnabled(), 'the notice never finished loading');
      await expectAccessible(page, 'LEAVE_NOTICE');
      await next.click();
      // 1,200 usable points are above the fee of 5.
      await page.getByText('사용 가능한 포인트 1,200 P').first().waitFor({ timeout: 10000 });
      await expectAccessible(page, 'LEAVE_SERVICE_POINT_NOTICE');
      await page.locator(byTestId('leave-point-skip')).click();

      const burnNext = page.locator(byTestId('leave-burn-next'));
      await burnNext.waitFor({ timeout: 10000 });
      await expectAccessible(page, 'LEAVE_SERVICE_POINT_BURN');
      await checkAllVisible(page);
      await burnNext.click();
      await page.getByText('내 상품에 보유한 상품 3개').waitFor({ timeout: 10000 });
      await expectAccessible(page, 'LEAVE_SERVICE');

      const leave = page.locator(byTestId('leave-button')).last();
      expect(await leave.isDisabled(), 'leaving allowed before the consents');
      await checkAllVisible(page);
      await leave.click();

      await page.locator(byTestId('leave-complete')).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'LEAVE_SERVICE_COMPLETE');
      const terminated = callsTo(backend, 'TerminateIdentityCommand');
      expect(
        terminated.length === 1 &&
          JSON.stringify(terminated[0].body) ===
            JSON.stringify({
              identityId: 'member-1',
              twoFactorId: null,
              agreeTerminationTerms: 'y',
              agreeAssetRightsRelinquished: 'y',
              reason: 'Leave',
            }),
        `terminated with ${JSON.stringify(terminated.map((c) => c.body))}`,
      );
      // A moment later: signed out on the device, back on the tabs.
      await page.locator(byTestId('my-sign-in')).waitFor({ timeout: 10000 });
      await eventually(
        async () => !(await page.evaluate(() => window.localStorage.getItem('login-info'))),
        'the sign-in stayed stored after leaving',
      );
    },
  },
  {
    name: 'the language switch to English and back, with the tab labels following',
    async run({ page, open, backend }) {
      await openMyTab(page, open, backend);
      await waitForTabLabels(page, KOREAN_TABS);
      await switchLanguage(page, backend, 'en', ENGLISH_TABS, 0);
      // The refreshed identity keeps the interface in English.
      await untilQuiet(page, backend);
      await waitForTabLabels(page, ENGLISH_TABS);
      await switchLanguage(page, backend, 'ko', KOREAN_TABS, 1);
    },
  },
];
