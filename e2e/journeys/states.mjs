// What a member sees while the back end is slow, when it fails, after a retry, and for an
// address whose id the server doesn't know.
import { expectAccessible } from '../a11y.mjs';
import { seedChat } from '../backend/fixtures/chat.mjs';
import { seedWallet } from '../backend/fixtures/wallet.mjs';
import { FIRST_TAB_SCREEN, tab } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  testId,
} from '../support.mjs';

/** The data operations of the tabs; sign-in and the rest answer as usual. */
const TAB_DATA = [
  'GetAllHomeBannersQuery',
  'GetAllFeedHomesQuery',
  'GetAllNftWalletSummariesQuery',
  'GetAllNftCollectionSummariesQuery',
  'GetMemberProfileByIdQuery',
  'GetAllParticipatedRoomsQuery',
];
const SLOW_MS = 2500;
const SERVER_ERROR_KO = '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.';

/** Waits until a picture from this address has loaded in the page (not a blank box). */
async function pictureLoaded(page, path) {
  await eventually(
    () =>
      page.evaluate(
        (end) =>
          [...document.images].some(
            (img) => new URL(img.src).pathname === end && img.complete && img.naturalWidth > 0,
          ),
        path,
      ),
    `no picture from ${path} loaded`,
    15000,
  );
}

/**
 * A retry pressed while the back end still fails shows the loading state again, then the
 * failure; `prefix` names the state views ("home-banner" → "home-banner-loading").
 */
async function retryStillFailing(page, prefix) {
  const failed = testId(page, `${prefix}-failed`);
  await failed.getByText(SERVER_ERROR_KO, { exact: true }).waitFor({ timeout: 20000 });
  await failed.locator('[data-testid="state-retry"]').click();
  await testId(page, `${prefix}-loading`).waitFor({ timeout: 5000 });
  await failed.waitFor({ timeout: 20000 });
}

export const journeys = [
  {
    name: 'slow, then failing: the tabs show loading, the failure with a retry, and the data once it answers',
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend, { nickname: 'state-tester' });
      seedWallet(backend.state, m);
      seedChat(backend.state);
      backend.state.certificateIssuers = [
        { id: 'issuer-1', title: '퀴브로 대학교', certifications: [] },
      ];
      backend.state.outage = { delayMs: SLOW_MS, failing: true, only: TAB_DATA };
      await page.setViewportSize({ width: 390, height: 844 });
      await open('/');

      // Home: the banners' place is held while they load, then the failure says so.
      await testId(page, 'home-banner-loading').waitFor({ timeout: 30000 });
      await retryStillFailing(page, 'home-banner');
      await expectAccessible(page, 'the home tab after a failure');

      // The chat tab never says "no chats" while its rooms load or after they failed.
      await page.locator(tab('TAB_CHAT_LIST')).click();
      await retryStillFailing(page, 'chat-list');
      expect(
        (await page.getByText('참여 중인 채팅이 없어요', { exact: false }).count()) === 0,
        'the chat tab says there are no chats',
      );

      await page.locator(tab('TAB_WALLET')).click();
      await retryStillFailing(page, 'wallet-all-list');

      // My tab: never the placeholder member, and not the sign-in prompt of a visitor.
      await page.locator(tab('TAB_MY')).click();
      await retryStillFailing(page, 'my-head');
      expect((await testId(page, 'my-sign-in').count()) === 0, 'the member is shown signed out');
      expect((await page.getByText('Quibro', { exact: true }).count()) === 0, 'placeholder member');
      await expectAccessible(page, 'the My tab after a failure');

      // The back end answers again: each retry brings its data.
      delete backend.state.outage;
      const asked = callsTo(backend, 'GetMemberProfileByIdQuery').length;
      await testId(page, 'my-head-failed').locator('[data-testid="state-retry"]').click();
      await testId(page, 'my-nickname').getByText('state-tester').waitFor({ timeout: 15000 });
      expect(callsTo(backend, 'GetMemberProfileByIdQuery').length === asked + 1, 'no new ask');

      await page.locator(tab('TAB_WALLET')).click();
      await testId(page, 'wallet-all-list-failed').locator('[data-testid="state-retry"]').click();
      await page.getByText('멤버십 카드 1').first().waitFor({ timeout: 15000 });
      // A collection without a thumbnail shows the default picture, which the stand-in serves.
      await page.getByText('COLLECTION', { exact: true }).click();
      const collections = testId(page, 'wallet-collection-list-failed');
      await collections.locator('[data-testid="state-retry"]').click();
      await pictureLoaded(page, '/images/nft-no-thumbnail-512.png');

      await page.locator(tab('TAB_CHAT_LIST')).click();
      await testId(page, 'chat-list-failed').locator('[data-testid="state-retry"]').click();
      await page.getByText('퀴브로 NFT 라운지').first().waitFor({ timeout: 15000 });

      await page.locator(tab('TAB_HOME')).click();
      await testId(page, 'home-banner-failed').locator('[data-testid="state-retry"]').click();
      await testId(page, 'home-banner-banner-spring').waitFor({ timeout: 15000 });

      // The certificate issuers' picture comes from the same default-picture host.
      await navigate(page, 'CERTIFICATION_LIST');
      await pictureLoaded(page, '/images/cert-issuer.png');
      await page.goBack();

      // The web's refresh control stands in for the pull: it asks for the banners again.
      const bannersAsked = callsTo(backend, 'GetAllHomeBannersQuery').length;
      await testId(page, 'list-refresh').first().click();
      await eventually(
        async () => callsTo(backend, 'GetAllHomeBannersQuery').length === bannersAsked + 1,
        'the refresh control asked nothing',
      );
    },
  },
  {
    name: 'an unknown NFT or store room shows not found, and its button goes back',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
      await navigate(page, 'NFT_DETAIL', { nftId: 'unknown' });
      const missing = testId(page, 'nft-detail-missing');
      await missing
        .getByText('페이지를 찾을 수 없습니다.', { exact: true })
        .waitFor({ timeout: 15000 });
      expect((await page.getByText('Quibro Item').count()) === 0, 'the placeholder NFT is drawn');
      await expectAccessible(page, 'an unknown NFT');
      await missing.getByText('뒤로 가기', { exact: true }).click();
      await missing.waitFor({ state: 'detached', timeout: 10000 });
      await testId(page, 'home-carousel').waitFor({ timeout: 10000 });

      // A store room the server doesn't know: the same, never the placeholder room.
      await navigate(page, 'BASE_STORE', { roomId: 'unknown' });
      const store = testId(page, 'store-missing');
      await store
        .getByText('페이지를 찾을 수 없습니다.', { exact: true })
        .waitFor({ timeout: 15000 });
      await expectAccessible(page, 'an unknown store room');
      await store.getByText('뒤로 가기', { exact: true }).click();
      await testId(page, 'home-carousel').waitFor({ timeout: 10000 });

      // Opened by its address alone, the way back leads home.
      await open('/NFT_DETAIL?nftId=unknown');
      await missing.waitFor({ timeout: 30000 });
      await missing.getByText('뒤로 가기', { exact: true }).click();
      await testId(page, 'home-carousel').waitFor({ timeout: 10000 });
    },
  },
];
