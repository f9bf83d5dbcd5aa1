import { expectAccessible, expectNoPlaceholderTexts } from '../a11y.mjs';
import { BENEFIT_NFT_ID } from '../backend/fixtures/benefit.mjs';
import { DEMO_NFT_ID } from '../backend/fixtures/demo.mjs';
import { expect, openApp, rememberSignedInMember, untilSettled, visible } from '../support.mjs';

// Screens a visitor and a member reach by their addresses, checked as they stand once drawn: no
// WCAG A or AA violation, and none of a placeholder record's words drawn as if they were data.
const VISITOR = [
  '/',
  '/TAB_MY',
  '/SIGN_IN',
  '/NO_SUCH_SCREEN',
  '/ALL_CHAT_ROOM_LIST',
  '/BASE_STORE?roomId=room-concert',
  '/COLLECTION_DETAIL?collectionId=collection-scheduled',
  '/PRODUCTS_ON_SALE?userId=store-owner-1',
  '/PROFILE?userId=store-owner-1',
  '/SERVICE_INTRODUCTION',
  '/AUTH_GUIDE',
  '/FAQ',
  '/NOTICE',
  '/TERMS',
  '/PRIVACY',
  '/HOW_TO_USE_BENEFITS',
  '/LANGUAGE_SETTING',
  '/QUIBRO_EVENT_PAGE?eventId=event-spring',
  '/COLLECTION_DETAIL?collectionId=collection-spring',
  '/ADMIN',
];
const MEMBER = [
  '/',
  '/TAB_CHAT_LIST',
  '/TAB_WALLET',
  '/TAB_MY',
  '/MY_INFO',
  '/SETTING',
  '/NOTIFICATION_LIST',
  '/EDIT_PROFILE',
  '/BLOCK_USERS',
  '/CERTIFICATION_LIST',
  '/LANGUAGE_SETTING',
  '/NFT_DETAIL?nftId=nft-benefit-e2e',
  '/NFT_DETAIL?nftId=nft-unknown',
  `/NFT_DETAIL?nftId=${DEMO_NFT_ID}`,
  '/MY_NFTS',
  '/MY_NFT_USER_HISTORY',
  '/MY_COLLECTIONS',
  '/BASE_STORE?roomId=room-cafe',
  '/ROOM_NOTICE_LIST?roomId=room-cafe',
  '/CHAT_MEMBER?roomId=room-cafe',
  '/CART',
  '/ADDRESS_LIST',
  '/ADD_ADDRESS',
  '/INVOICE_LIST',
  '/BOOK_SEATS?collectionId=ticket-collection-1',
  '/ALL_CHAT_ROOM_LIST',
  '/CHAT_ROOM_SETTING',
  '/PROFILE?userId=member-1',
  '/PRODUCTS_ON_SALE?userId=store-owner-1',
  '/COLLECTION_DETAIL?collectionId=collection-spring',
  '/BENEFITS_LIST?nftId=nft-benefit-e2e&nftWalletId=wallet-benefit-e2e',
  '/BENEFIT_USE?nftId=nft-benefit-e2e&nftWalletId=wallet-benefit-e2e&benefitId=benefit-voucher-e2e',
  '/SEND_NFT',
  '/REPORT_NFT_IP',
  '/AUTH_SMS',
  '/AUTH_PHONE_IDENTITY',
  '/CERTIFY',
  '/LEAVE_NOTICE',
  '/SERVICE_INTRODUCTION',
];

/** What a screen of the member's shows once their holdings are in: swept only then. */
const HOLDINGS_SHOWN = {
  '/': 'use-now',
  [`/NFT_DETAIL?nftId=${BENEFIT_NFT_ID}`]: 'nft-detail-scroll',
  [`/NFT_DETAIL?nftId=${DEMO_NFT_ID}`]: 'cert-card',
};

/**
 * A member whose wallet holds NFTs with benefits to use, so the home's use-now row shows, and
 * whose server knows the demo's membership NFT as well.
 */
async function memberWithHoldings(page, backend, options) {
  const m = await rememberSignedInMember(page, backend, options);
  backend.state.benefit = { voucherUsed: false, gifticon: null, inWallet: true };
  backend.state.demo = true;
  return m;
}

async function sweep(page, open, paths, shown = {}) {
  for (const path of paths) {
    await openApp(page, open, path);
    if (shown[path]) await visible(page, shown[path]).waitFor({ timeout: 20000 });
    await untilSettled(page);
    await expectAccessible(page, path);
    await expectNoPlaceholderTexts(page, path);
  }
}

/** Where the keyboard's focus is: a visible box, or what stands there unseen. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    const shown =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    return { shown, html: el.outerHTML.slice(0, 160) };
  });

export const journeys = [
  {
    name: "a visitor's screens have no WCAG A or AA violation",
    async run({ page, open }) {
      await sweep(page, open, VISITOR);
    },
  },
  {
    name: 'the keyboard moves through the home tab by visible controls only',
    async run({ page, open }) {
      await openApp(page, open, '/');
      await untilSettled(page);
      const seen = [];
      for (let step = 0; step < 25; step += 1) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        if (at) seen.push(at);
      }
      const hidden = seen.filter((at) => !at.shown).map((at) => at.html);
      expect(seen.length > 5, `only ${seen.length} stops reached`);
      expect(hidden.length === 0, `focus went to unseen controls: ${hidden.join(' | ')}`);
    },
  },
  {
    name: "a member's screens, with their holdings, have no WCAG A or AA violation, on a phone and a desktop window",
    async run({ page, open, backend }) {
      await memberWithHoldings(page, backend);
      await page.setViewportSize({ width: 390, height: 844 });
      await sweep(page, open, MEMBER, HOLDINGS_SHOWN);
      await page.setViewportSize({ width: 1280, height: 800 });
      await sweep(
        page,
        open,
        [
          '/',
          '/TAB_WALLET',
          '/TAB_MY',
          `/NFT_DETAIL?nftId=${BENEFIT_NFT_ID}`,
          `/NFT_DETAIL?nftId=${DEMO_NFT_ID}`,
          '/BASE_STORE?roomId=room-concert',
          '/BOOK_SEATS?collectionId=ticket-collection-1',
        ],
        HOLDINGS_SHOWN,
      );
    },
  },
  {
    name: "a member's screens, with their holdings, in English on a desktop window have no WCAG A or AA violation",
    locale: 'en-US',
    async run({ page, open, backend }) {
      await memberWithHoldings(page, backend, { language: 'en' });
      await page.setViewportSize({ width: 1280, height: 800 });
      await sweep(page, open, MEMBER, HOLDINGS_SHOWN);
    },
  },
];
