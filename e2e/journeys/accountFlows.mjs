import { ACCEPTED_CODE } from '../backend/fixtures/accountFlows.mjs';
import { tab } from '../selectors.mjs';
import {
  callsTo,
  ENGLISH_TABS,
  eventually,
  expect,
  KOREAN_TABS,
  openApp,
  rememberSignedInMember,
  waitForTabLabels,
} from '../support.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

/** The signed-in member's My tab, once the identity has arrived. */
async function openMyTab(page, open, backend) {
  await rememberSignedInMember(page, backend);
  await openApp(page, open);
  await eventually(() => callsTo(backend, 'GetMeQuery').length > 0, 'identity never fetched');
  await page.locator(tab('TAB_MY')).click();
  await page.locator(byTestId('my-nickname')).waitFor({ timeout: 10000 });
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
      await phone.fill('010-1234');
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
      expect(callsTo(backend, 'CertifySmsCommand').length === 0, 'certified a refused code');
      await page.getByText('확인', { exact: true }).click();
      await page.getByText('인증번호가 맞지 않아요.').waitFor({ state: 'hidden', timeout: 10000 });

      await code.fill(ACCEPTED_CODE);
      // The button cools down for 3 s after a press.
      await page.waitForTimeout(3100);
      await page.locator(byTestId('auth-sms-verify')).click();
      await page.getByText('휴대폰 인증 완료!').waitFor({ timeout: 10000 });
      expect(callsTo(backend, 'CertifySmsCommand').length === 1, 'not certified');

      // Three seconds later the flow is gone and the member info shows again.
      await page
        .locator(byTestId('auth-sms-complete'))
        .waitFor({ state: 'detached', timeout: 8000 });
      await page.locator(byTestId('screen-MY_INFO')).waitFor({ state: 'visible', timeout: 5000 });
    },
  },
];

export { ENGLISH_TABS, KOREAN_TABS, waitForTabLabels };
