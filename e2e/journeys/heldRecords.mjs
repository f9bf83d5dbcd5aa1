// A screen draws a record only once the server gave it: the store page and the products on sale
// while the back end is slow, when it fails and after a retry; not found for an unknown member,
// benefit or room; and the local demo with something on every main screen.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectAccessible, expectNoPlaceholderTexts } from '../a11y.mjs';
import {
  BENEFIT_COLLECTION_ID,
  BENEFIT_NFT_ID,
  BENEFIT_WALLET_ID,
  VOUCHER_ID,
} from '../backend/fixtures/benefit.mjs';
import { demoState } from '../backend/fixtures/demo.mjs';
import { CAFE_ROOM_ID, CONCERT_ROOM_ID, STORE_OWNER } from '../backend/fixtures/store.mjs';
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import { callsTo, expect, openApp, rememberSignedInMember, shownText } from '../support.mjs';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'heldRecords');
const SLOW_MS = 2500;

const TEXTS = {
  ko: {
    serverError: '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.',
    notFound: '페이지를 찾을 수 없습니다.',
    noneOnSale: '판매 중인 상품이 없어요.',
    noNotices: '등록된 공지사항이 없어요.',
  },
  en: {
    serverError: 'A server error occurred. Please try again later.',
    notFound: 'Cannot find a page.',
    noneOnSale: 'There are no products on sale.',
    noNotices: 'There are no notices yet.',
  },
};
/** What a screen drawn from a placeholder record said, never said while nothing is held. */
const PLACEHOLDER_SAYS = ['채팅 참여하기', '상품이 없어요', 'Join Chat', 'No Product'];

const inFront = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

async function shot(page, name) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

async function saysNothingOfAPlaceholder(page, where, also = []) {
  await expectNoPlaceholderTexts(page, where);
  for (const text of [...PLACEHOLDER_SAYS, ...also]) {
    const count = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
    expect(count === 0, `${where} says "${text}"`);
  }
}

/** Opens the app at `path`, signed in as a returning member (or as a visitor). */
async function openAt(page, open, backend, path, { signedIn = true, language = 'ko' } = {}) {
  if (signedIn && !backend.state.member) {
    await rememberSignedInMember(page, backend, { language });
  }
  await openApp(page, open, path);
}

/**
 * One screen through a slow answer, a failure and a retry that works: its loading view, then
 * its failure with the retry, then `shown`.
 */
async function slowFailingRecovering(page, backend, screen) {
  const { prefix, only, shown, name, lang, also } = screen;
  await inFront(page, `${prefix}-loading`).first().waitFor({ timeout: 15000 });
  await saysNothingOfAPlaceholder(page, `${name} while loading`, also);
  await expectAccessible(page, `${name} while loading`);
  await shot(page, `${lang}-${screen.width}-${name}-loading`);

  const failed = inFront(page, `${prefix}-failed`);
  await failed
    .getByText(TEXTS[lang].serverError, { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
  await saysNothingOfAPlaceholder(page, `${name} after a failure`, also);
  await expectAccessible(page, `${name} after a failure`);
  await shot(page, `${lang}-${screen.width}-${name}-failed`);

  delete backend.state.outage;
  const asked = only.map((op) => callsTo(backend, op).length);
  await failed.locator('[data-testid="state-retry"]').first().click();
  await shownText(page, shown).waitFor({ timeout: 15000 });
  expect(
    only.some((op, at) => callsTo(backend, op).length > asked[at]),
    `${name}: the retry asked nothing`,
  );
  await expectNoPlaceholderTexts(page, `${name} after the retry`);
  await shot(page, `${lang}-${screen.width}-${name}-loaded`);
}

async function notFound(page, where, lang) {
  const missing = page.getByText(TEXTS[lang].notFound, { exact: true }).filter({ visible: true });
  await missing.first().waitFor({ timeout: 15000 });
  await expectNoPlaceholderTexts(page, where);
  await expectAccessible(page, where);
  await inFront(page, 'state-back').first().waitFor();
}

const STORE_SCREENS = [
  {
    name: 'BASE_STORE-nft',
    path: `/BASE_STORE?roomId=${CAFE_ROOM_ID}`,
    prefix: 'store',
    only: ['GetChatRoomDetailQuery'],
    shown: '카페 NFT 라운지',
  },
  {
    // The room answers; its store is slow, then fails.
    name: 'BASE_STORE-collection',
    path: `/BASE_STORE?roomId=${CONCERT_ROOM_ID}`,
    prefix: 'store-detail',
    only: ['GetStoreDetailQuery'],
    shown: '라이브 굿즈 스토어',
  },
  {
    name: 'PRODUCTS_ON_SALE',
    path: `/PRODUCTS_ON_SALE?userId=${STORE_OWNER.id}`,
    prefix: 'products-on-sale',
    only: ['GetAllNftWalletSummariesQuery', 'GetAllNftCollectionSummariesQuery'],
    shown: '봄 한정 굿즈 세트',
  },
];

function storeRun(lang, width) {
  return async ({ page, open, backend }) => {
    await page.setViewportSize({ width, height: width < 500 ? 844 : 800 });
    for (const screen of STORE_SCREENS) {
      backend.state.outage = { delayMs: SLOW_MS, failing: true, only: screen.only };
      await openAt(page, open, backend, screen.path, { signedIn: lang === 'ko', language: lang });
      await slowFailingRecovering(page, backend, {
        ...screen,
        lang,
        width,
        also: screen.name === 'PRODUCTS_ON_SALE' ? [TEXTS[lang].noneOnSale] : [],
      });
    }
  };
}

export const journeys = [
  {
    name: 'the store page and products on sale: loading, the failure with a retry, then the data (Korean, phone and desktop)',
    async run(ctx) {
      await storeRun('ko', 390)(ctx);
      await storeRun('ko', 1280)(ctx);
    },
  },
  {
    name: 'the store page and products on sale, for a visitor in English on a phone and a desktop',
    locale: 'en-US',
    async run(ctx) {
      await storeRun('en', 390)(ctx);
      await storeRun('en', 1280)(ctx);
    },
  },
  {
    name: 'an unknown member, benefit or room is not found, with a way back; never a placeholder',
    async run({ page, open, backend }) {
      for (const [lang, width] of [
        ['ko', 390],
        ['ko', 1280],
      ]) {
        await page.setViewportSize({ width, height: width < 500 ? 844 : 800 });
        await openAt(page, open, backend, '/PRODUCTS_ON_SALE?userId=nobody-at-all');
        await notFound(page, 'the products on sale of an unknown member', lang);
        await saysNothingOfAPlaceholder(page, 'an unknown member', [TEXTS[lang].noneOnSale]);
        await shot(page, `${lang}-${width}-PRODUCTS_ON_SALE-missing`);
        // The way back leads off the screen.
        await inFront(page, 'state-back').first().click();
        await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'visible', timeout: 15000 });

        const wallet = `nftId=${BENEFIT_NFT_ID}&nftWalletId=${BENEFIT_WALLET_ID}`;
        for (const [where, query] of [
          ['an unknown benefit', `collectionId=${BENEFIT_COLLECTION_ID}&benefitId=nope&${wallet}`],
          ['an unknown benefit without a collection', `benefitId=nope&${wallet}`],
        ]) {
          await openAt(page, open, backend, `/BENEFIT_USE?${query}`);
          await notFound(page, where, lang);
          expect(
            (await page.locator('[data-testid="benefit-qr"]').count()) === 0,
            `${where} draws a code`,
          );
          await shot(page, `${lang}-${width}-BENEFIT_USE-missing`);
        }
        // Without the collection in its address the member's own voucher still shows.
        await openAt(page, open, backend, `/BENEFIT_USE?benefitId=${VOUCHER_ID}&${wallet}`);
        await inFront(page, 'benefit-qr').first().waitFor({ timeout: 15000 });
        await shownText(page, '아메리카노 1잔 무료').waitFor();
        await expectNoPlaceholderTexts(page, 'the voucher without a collection in its address');
        await shot(page, `${lang}-${width}-BENEFIT_USE-voucher`);

        await openAt(page, open, backend, '/ROOM_NOTICE_LIST?roomId=room-nowhere');
        await notFound(page, 'the notices of an unknown room', lang);
        await saysNothingOfAPlaceholder(page, 'an unknown room', [TEXTS[lang].noNotices]);
        await shot(page, `${lang}-${width}-ROOM_NOTICE_LIST-missing`);
      }
    },
  },
  {
    name: 'the local demo: the directory lists the stores and the wallet holds NFTs with benefits to use',
    async run({ page, open, backend }) {
      const demo = demoState();
      Object.assign(backend.state, demo);
      // The demo member's sign-in is kept on the device, as after the demo's own sign-in.
      await page.addInitScript((token) => {
        window.localStorage.setItem('login-info', JSON.stringify({ token }));
      }, demo.member.token);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: width < 500 ? 844 : 800 });
        await open('/ALL_CHAT_ROOM_LIST');
        await shownText(page, '라이브 굿즈 스토어').waitFor({ timeout: 30000 });
        await shownText(page, '카페 NFT 라운지').waitFor();
        expect(
          (await page.getByText('아직 둘러볼 스토어가 없어요').count()) === 0,
          'the directory says it has no stores',
        );
        await shot(page, `ko-${width}-demo-directory`);

        await open('/TAB_WALLET');
        await shownText(page, '성수 카페 패키지').waitFor({ timeout: 30000 });
        await shownText(page, '한강 러닝 크루 멤버십').waitFor();
        await shot(page, `ko-${width}-demo-wallet`);
      }
      // A benefit of the demo's own NFT is there to use.
      await open(
        '/BENEFIT_USE?nftId=nft-demo-run&nftWalletId=wallet-demo-run&benefitId=benefit-demo-drink',
      );
      await inFront(page, 'benefit-qr').first().waitFor({ timeout: 30000 });
      await shownText(page, '완주 기념 이온음료').waitFor();
      await shot(page, 'ko-1280-demo-voucher');
    },
  },
];
