import { expectAccessible } from '../a11y.mjs';
import { member } from '../backend/fixtures.mjs';
import { callsTo, eventually, expect, openApp, untilQuiet } from '../support.mjs';

const banner = (page, id) => page.locator(`[data-testid="home-banner-${id}"]`);

/** Whether the card's picture has loaded from the image host. */
const pictureLoaded = (page, id) =>
  banner(page, id)
    .locator('img')
    .first()
    .evaluate((img) => img.complete && img.naturalWidth > 0)
    .catch(() => false);

export const journeys = [
  {
    name: 'a visitor sees the banners by category in Korean, switches category, opens a banner and comes back',
    async run({ page, open, backend }) {
      await openApp(page, open);
      // The category tabs, not the app's tab bar, which is a tab list of its own.
      const tabs = page.getByRole('tablist').filter({ hasText: '이벤트' }).getByRole('tab');
      await page.getByText('이벤트', { exact: true }).waitFor({ timeout: 15000 });
      expect(
        JSON.stringify(await tabs.allInnerTexts()) === JSON.stringify(['이벤트', '혜택']),
        `category tabs read ${JSON.stringify(await tabs.allInnerTexts())}`,
      );
      await banner(page, 'banner-spring').waitFor();
      await eventually(
        () => pictureLoaded(page, 'banner-spring'),
        'the banner picture did not load',
      );
      expect(
        (await banner(page, 'banner-cafe').count()) === 0,
        'a banner of another category shows',
      );
      expect(
        (await page.getByText('지금 사용하세요').count()) === 0,
        'a visitor sees the use-now row',
      );
      await page.getByText('둘러보기', { exact: true }).waitFor();

      await page.getByText('혜택', { exact: true }).click();
      await banner(page, 'banner-cafe').waitFor({ timeout: 5000 });
      expect((await banner(page, 'banner-spring').count()) === 0, 'the first category still shows');

      await banner(page, 'banner-cafe').click();
      // The store page of the banner's room, with its back control.
      const back = page.locator('[data-testid="top-bar-go-back"]');
      await back.waitFor({ state: 'visible', timeout: 10000 });
      // The page asks for its room once it has drawn, which can come just after its top bar.
      await eventually(
        () => callsTo(backend, 'GetChatRoomDetailQuery').some((c) => c.query.includes('room-cafe')),
        'the store page of the banner was not opened',
      );
      await back.click();
      await banner(page, 'banner-cafe').waitFor({ state: 'visible', timeout: 10000 });
      expect((await banner(page, 'banner-spring').count()) === 0, 'the category chosen was lost');
      expect(callsTo(backend, 'GetAllHomeBannersQuery').length >= 1, 'banners were not asked for');
      expect(
        callsTo(backend, 'GetAllAdBannersQuery')
          .map((c) => c.query)
          .join() ===
          '?adBannerTargetType=BENEFIT_USE,?adBannerTargetType=NFT_DETAIL,?adBannerTargetType=STORE',
        'the start placements were not fetched in order',
      );
    },
  },
  {
    name: 'an event link asks a visitor to sign in, and the claim runs once after sign-in with its gift',
    async run({ page, open, backend }) {
      backend.state.member = member();
      await openApp(page, open, '/QUIBRO_EVENT_PAGE?eventId=event-spring');
      await page.locator('[data-testid="sign-in-kakao"]').waitFor({ timeout: 15000 });
      expect(callsTo(backend, 'AirdropNftCommand').length === 0, 'a visitor claimed the event');

      await page.locator('[data-testid="sign-in-kakao"]').click();
      await page.getByText('선물이 도착했어요! 🎁').waitFor({ timeout: 15000 });
      await page.getByText(/봄맞이 아메리카노 쿠폰/).waitFor();
      await expectAccessible(page, 'the event gift modal');
      await untilQuiet(page, backend);
      const claims = callsTo(backend, 'AirdropNftCommand');
      expect(claims.length === 1, `the event was claimed ${claims.length} times`);
      expect(claims[0].body?.nftAirdropId === 'event-spring', 'the claim named another event');
      expect(backend.state.airdrops?.['event-spring'] === 1, 'the stand-in saw no single claim');

      await page.getByText(/쿠폰 확인하기/).click();
      await page.getByText('선물이 도착했어요! 🎁').waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
];
