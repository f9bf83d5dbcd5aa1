import { BENEFIT_NFT_ID } from '../backend/fixtures/benefit.mjs';
import { CAFE_ROOM_ID } from '../backend/fixtures/store.mjs';
import {
  eventually,
  expect,
  navigate,
  openApp,
  rememberSignedInMember,
  shownText,
  testId,
  visible,
} from '../support.mjs';

const SPRING = 'collection-spring';

/** What the page hands the share sheet, kept in the page (the web build's share sheet). */
async function catchShares(page) {
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async ({ text }) => {
      window.__shared.push(text);
    };
  });
}

async function nextShare(page, before) {
  await eventually(
    async () => (await page.evaluate(() => window.__shared.length)) > before,
    'nothing was handed to the share sheet',
  );
  return page.evaluate((i) => window.__shared[i], before);
}

const shortLinkCalls = (backend) =>
  backend.calls.filter((call) => call.path === '/shortlinks' && call.method === 'POST');

/** Shares by `press`, checks a short link came out for `webPath`, opens it, waits for `shown`. */
async function shareAndOpen(page, backend, press, webPath, shown) {
  const before = await page.evaluate(() => window.__shared.length);
  await press();
  const text = await nextShare(page, before);
  const short = new RegExp(`^${backend.origin}/s/[A-Za-z0-9_-]{22}$`);
  expect(short.test(text), `shared "${text}", not a short link`);
  const asked = shortLinkCalls(backend).at(-1)?.body;
  expect(asked?.link === backend.origin + webPath, `asked for ${asked?.link}`);
  expect(asked?.kind === 'UNGUESSABLE', 'not an unguessable link');
  expect(asked?.navigation?.forcedRedirectEnabled === false, 'a forced redirect');
  expect(asked?.android?.fallbackUrl === backend.origin + webPath, 'no web fallback');
  expect(asked?.social?.title, 'no preview title');

  await page.goto(text);
  await eventually(
    async () => new URL(page.url()).pathname + new URL(page.url()).search === webPath,
    `the short link opened ${page.url()}`,
  );
  await visible(page, shown).waitFor({ timeout: 20000 });
  return { asked, text };
}

export const journeys = [
  {
    name: 'a store page, a collection and an NFT are shared as short links that open them',
    async run({ page, open, backend }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await catchShares(page);
      await rememberSignedInMember(page, backend, { nickname: '김퀴브' });
      await openApp(page, open);

      await navigate(page, 'BASE_STORE', { roomId: CAFE_ROOM_ID });
      const { asked: store } = await shareAndOpen(
        page,
        backend,
        () => visible(page, 'store-share').click({ timeout: 20000 }),
        `/BASE_STORE?roomId=${CAFE_ROOM_ID}`,
        'store-share',
      );
      expect(store.social.title !== 'Quibro', 'the store was shared without its title');

      await navigate(page, 'COLLECTION_DETAIL', { collectionId: SPRING });
      await shareAndOpen(
        page,
        backend,
        () => visible(page, 'collection-share').click({ timeout: 20000 }),
        `/COLLECTION_DETAIL?collectionId=${SPRING}`,
        'collection-buy',
      );

      await navigate(page, 'NFT_DETAIL', { nftId: BENEFIT_NFT_ID });
      const nft = await shareAndOpen(
        page,
        backend,
        async () => {
          await visible(page, 'nft-detail-menu').click({ timeout: 20000 });
          await shownText(page, '공유하기').click();
        },
        `/NFT_DETAIL?nftId=${BENEFIT_NFT_ID}`,
        'nft-detail-image',
      );

      // What a messenger's preview bot reads of the last one.
      const preview = await fetch(nft.text, {
        redirect: 'manual',
        headers: { 'User-Agent': 'kakaotalk-scrap/1.0' },
      });
      const html = await preview.text();
      expect(preview.status === 200 && html.includes('og:title'), 'no social preview');
    },
  },
  {
    name: 'with the short-link service down the long link is shared, and opens the screen',
    async run({ page, open, backend }) {
      await catchShares(page);
      backend.state.shortLinksFailing = true;
      await openApp(page, open);
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: SPRING });
      await visible(page, 'collection-share').click({ timeout: 20000 });
      const text = await nextShare(page, 0);
      const webLink = `${backend.origin}/COLLECTION_DETAIL?collectionId=${SPRING}`;
      expect(text === `${backend.origin}/?link=${webLink}`, `shared "${text}"`);
      await page.goto(text);
      await testId(page, 'collection-buy').waitFor({ timeout: 20000 });
    },
  },
];
