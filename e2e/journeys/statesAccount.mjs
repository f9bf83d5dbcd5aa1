// The account screens while the back end is slow, when it fails, after a retry; a profile the
// server doesn't know; an event claim that fails; a hosted page whose site doesn't answer.
import { mkdirSync } from 'node:fs';

import { expectAccessible } from '../a11y.mjs';
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  testId,
} from '../support.mjs';

const SLOW_MS = 2500;
/** The answers the account screens wait on; sign-in and the rest answer as usual. */
const ACCOUNT_DATA = [
  'GetMeQuery',
  'GetKycAccountSummaryQuery',
  'GetAllNftCertificateIssuerWithOwnerCertsQuery',
];

const TEXTS = {
  'ko-KR': {
    serverError: '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.',
    notFound: '페이지를 찾을 수 없습니다.',
    network: '네크워크 연결이 원활하지 않습니다.',
    gift: '선물이 도착했어요! 🎁',
    leaveHeader: 'state-tester 님',
  },
  'en-US': {
    serverError: 'A server error occurred. Please try again later.',
    notFound: 'Cannot find a page.',
    network: 'Network connection is not good.',
    gift: 'A gift has arrived! 🎁',
    leaveHeader: 'state-tester,',
  },
};

/** Screenshots of each state, when a folder is named for them. */
async function shot(page, locale, name) {
  const dir = process.env.STATES_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${locale}-${name}.png` });
}

/** The view `prefix`-loading, then `prefix`-failed with the server's text; checked for access. */
async function loadingThenFailed(page, locale, prefix) {
  await testId(page, `${prefix}-loading`).waitFor({ timeout: 30000 });
  await shot(page, locale, `${prefix}-loading`);
  await expectAccessible(page, `${prefix} while loading`);
  const failed = testId(page, `${prefix}-failed`);
  await failed.getByText(TEXTS[locale].serverError, { exact: true }).waitFor({ timeout: 20000 });
  await shot(page, locale, `${prefix}-failed`);
  await expectAccessible(page, `${prefix} after a failure`);
  return failed;
}

/** The back end answers again: the retry asks once more and brings the data. */
async function retryBrings(page, backend, failed, operation, data) {
  delete backend.state.outage;
  const asked = callsTo(backend, operation).length;
  await failed.locator('[data-testid="state-retry"]').click();
  await data.waitFor({ timeout: 15000 });
  expect(callsTo(backend, operation).length > asked, `the retry asked no ${operation}`);
}

const statesJourney = (locale) => ({
  name: `slow, then failing, then answering: the account screens in ${locale}`,
  locale,
  async run({ page, open, backend }) {
    await rememberSignedInMember(page, backend, {
      nickname: 'state-tester',
      language: locale.slice(0, 2),
    });
    backend.state.certificateIssuers = [
      { id: 'issuer-1', title: '퀴브로 대학교', certifications: [] },
    ];
    await page.setViewportSize({ width: 390, height: 844 });
    const outage = () => {
      backend.state.outage = { delayMs: SLOW_MS, failing: true, only: ACCOUNT_DATA };
    };

    // The leave notice greets the member by name: never the placeholder's.
    outage();
    await open('/LEAVE_NOTICE');
    let failed = await loadingThenFailed(page, locale, 'leave-notice');
    await retryBrings(
      page,
      backend,
      failed,
      'GetMeQuery',
      page.getByText(TEXTS[locale].leaveHeader, { exact: false }).first(),
    );
    await testId(page, 'leave-notice-next').waitFor();
    await shot(page, locale, 'leave-notice-loaded');
    await expectAccessible(page, 'the leave notice');

    // Account info, opened by its address: no rows of empty values.
    outage();
    await open('/MY_INFO');
    failed = await loadingThenFailed(page, locale, 'my-info');
    expect((await testId(page, 'screen-MY_INFO').count()) === 0, 'rows drawn with no identity');
    await retryBrings(
      page,
      backend,
      failed,
      'GetMeQuery',
      testId(page, 'screen-MY_INFO').getByText('GOOGLE', { exact: true }),
    );
    await shot(page, locale, 'my-info-loaded');
    await expectAccessible(page, 'account info');

    // The issuer list: neither a heading over nothing nor an empty text after a failure.
    outage();
    await navigate(page, 'CERTIFICATION_LIST');
    failed = await loadingThenFailed(page, locale, 'certification-list');
    await retryBrings(
      page,
      backend,
      failed,
      'GetAllNftCertificateIssuerWithOwnerCertsQuery',
      page.getByText('퀴브로 대학교', { exact: true }),
    );
    await shot(page, locale, 'certification-list-loaded');
    await expectAccessible(page, 'the issuer list');

    // Profile editing never offers the placeholder's fields for saving.
    outage();
    backend.state.outage.only = ['GetMeQuery', 'GetMemberProfileByIdQuery'];
    await open('/EDIT_PROFILE');
    failed = await loadingThenFailed(page, locale, 'edit-profile');
    expect((await testId(page, 'edit-profile-save').count()) === 0, 'a form over no profile');
    await retryBrings(page, backend, failed, 'GetMeQuery', testId(page, 'edit-profile-save'));
    await shot(page, locale, 'edit-profile-loaded');
  },
});

export const journeys = [
  statesJourney('ko-KR'),
  statesJourney('en-US'),
  {
    name: 'a profile the server does not know shows not found, and its button goes back',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await page.setViewportSize({ width: 390, height: 844 });
      // Opened by its address: the way back leads home.
      await open('/PROFILE?userId=nobody');
      const missing = testId(page, 'profile-missing');
      await missing.getByText(TEXTS['ko-KR'].notFound, { exact: true }).waitFor({ timeout: 30000 });
      expect((await page.getByText('Quibro', { exact: true }).count()) === 0, 'placeholder drawn');
      await shot(page, 'ko-KR', 'profile-missing');
      await expectAccessible(page, 'an unknown profile');
      await missing.locator('[data-testid="state-back"]').click();
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 15000 });

      // Opened from a screen: the way back returns there.
      await navigate(page, 'SETTING');
      await testId(page, 'screen-SETTING').waitFor({ timeout: 15000 });
      await navigate(page, 'PROFILE', { userId: 'nobody' });
      await testId(page, 'profile-missing')
        .locator('[data-testid="state-back"]')
        .click({ timeout: 15000 });
      await testId(page, 'screen-SETTING').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname === '/SETTING', `back at ${page.url()}`);
      await expectAccessible(page, 'the settings');

      // A member the other journeys meet is still known.
      await navigate(page, 'PROFILE', { userId: 'friend-1' });
      await testId(page, 'screen-PROFILE').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'an event claim the server fails offers a retry, which claims it once it answers',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await page.setViewportSize({ width: 390, height: 844 });
      backend.state.outage = { failing: true, only: ['AirdropNftCommand'] };
      await open('/QUIBRO_EVENT_PAGE?eventId=event-spring');
      const failure = page.getByText(TEXTS['ko-KR'].serverError, { exact: true });
      await failure.waitFor({ timeout: 30000 });
      // The page closed at once: behind the notice is the home tab, not a made-up screen.
      await page.locator(FIRST_TAB_SCREEN).waitFor();
      await shot(page, 'ko-KR', 'event-failed');
      await expectAccessible(page, 'a failed event claim');
      delete backend.state.outage;
      await page.getByRole('button', { name: '다시 시도', exact: true }).click();
      await page.getByText(TEXTS['ko-KR'].gift, { exact: true }).waitFor({ timeout: 15000 });
      expect(backend.state.airdrops?.['event-spring'] === 1, 'the event was not claimed once');
    },
  },
  {
    name: 'a hosted page whose frame never loads says so, and its retry frames it again',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await page.setViewportSize({ width: 390, height: 844 });
      // The page's site holds every request without an answer, then answers a plain page.
      let answering = false;
      await page.context().route(
        (url) => url.origin !== backend.origin && url.pathname.includes('terms'),
        (route) => {
          if (answering) {
            void route.fulfill({ contentType: 'text/html', body: '<title>t</title><p>t</p>' });
          }
        },
      );
      await open('/TERMS');
      await testId(page, 'loading-spinner').waitFor({ timeout: 30000 });
      await expectAccessible(page, 'a hosted page while loading');
      const failed = testId(page, 'page-failed');
      await failed.getByText(TEXTS['ko-KR'].network, { exact: false }).waitFor({ timeout: 30000 });
      await shot(page, 'ko-KR', 'hosted-page-failed');
      await expectAccessible(page, 'a hosted page that did not load');
      answering = true;
      await failed.locator('[data-testid="state-retry"]').click();
      await eventually(
        async () =>
          (await testId(page, 'page-failed').count()) === 0 &&
          (await testId(page, 'loading-spinner').count()) === 0,
        'the framed page did not load after the retry',
        20000,
      );
      expect((await page.locator('iframe').count()) === 1, 'no frame after the retry');
    },
  },
];
