// What a member sees on the wallet and benefit lists while the back end is slow, when it fails,
// after a retry, for an empty answer, and for an address without its member.
import { expectAccessible } from '../a11y.mjs';
import { BENEFIT_NFT_ID, BENEFIT_WALLET_ID, VOUCHER_ID } from '../backend/fixtures/benefit.mjs';
import { emptyWallet, seedWallet } from '../backend/fixtures/wallet.mjs';
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  shownText,
  testId,
} from '../support.mjs';

/** A text on the screen in front; screens further down the stack stay in the page, hidden. */

const SLOW_MS = 3000;
const SERVER_ERROR = {
  ko: '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.',
  en: 'A server error occurred. Please try again later.',
};
const EMPTY_TEXTS = {
  ko: ['보유한 상품이 없어요.', '거래 내역이 없어요.', '사용 가능한 혜택이 없어요.'],
  en: ['You have no products yet.', 'No transactions yet.', 'There are no benefits available.'],
};

/** The lists of the family: where each opens, its views' name, what its data draws. */
const screens = (m) => [
  {
    name: 'MY_NFTS',
    params: { userId: m.userId },
    prefix: 'user-nft-grid',
    operations: ['GetAllNftWalletSummariesQuery'],
    shown: (page) => testId(page, 'user-nft-nft-1'),
  },
  {
    name: 'MY_COLLECTIONS',
    params: { userId: m.userId },
    prefix: 'collection-list',
    operations: ['GetAllNftCollectionSummariesQuery'],
    shown: (page) => shownText(page, '퀴브로 페스티벌 2025'),
  },
  {
    name: 'MY_NFT_USER_HISTORY',
    prefix: 'nft-history',
    operations: ['GetAllMyNftWalletHistoriesQuery'],
    shown: (page) => shownText(page, 'From seller-9'),
  },
  {
    name: 'BENEFITS_LIST',
    params: { nftId: BENEFIT_NFT_ID, nftWalletId: BENEFIT_WALLET_ID },
    prefix: 'benefits-list',
    // The wallet says whose the NFT is before its benefits are asked for.
    operations: ['GetNftWalletDetailQuery', 'GetNftCollectionBenefitGroupQuery'],
    shown: (page) => testId(page, `benefit-row-${VOUCHER_ID}`),
  },
];

async function noEmptyText(page, language, where) {
  for (const text of EMPTY_TEXTS[language]) {
    const count = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
    expect(count === 0, `${where} says "${text}"`);
  }
}

/**
 * With every list of the family slowed and failing: each screen shows its loading state, then
 * the coded failure, a retry shows loading again, and once the stand-in answers the retry brings
 * the data.
 */
async function slowFailingThenAnswering(page, backend, m, language) {
  const all = screens(m);
  for (const [at, screen] of all.entries()) {
    // The lists still to come stay failing, whoever else asks for them meanwhile.
    const only = all.slice(at).flatMap((next) => next.operations);
    backend.state.outage = { delayMs: SLOW_MS, failing: true, only };
    await navigate(page, screen.name, screen.params);
    const failed = testId(page, `${screen.prefix}-failed`);
    await failed.getByText(SERVER_ERROR[language], { exact: true }).waitFor({ timeout: 20000 });
    await noEmptyText(page, language, `${screen.name} after a failure`);
    await expectAccessible(page, `${screen.name} after a failure`);

    await failed.locator('[data-testid="state-retry"]').click();
    await testId(page, `${screen.prefix}-loading`).waitFor({ timeout: 5000 });
    await noEmptyText(page, language, `${screen.name} while loading`);
    await expectAccessible(page, `${screen.name} while loading`);
    await failed.waitFor({ timeout: 20000 });

    delete backend.state.outage;
    const asked = callsTo(backend, screen.operations[0]).length;
    await failed.locator('[data-testid="state-retry"]').click();
    await screen.shown(page).waitFor({ timeout: 15000 });
    expect(callsTo(backend, screen.operations[0]).length > asked, `${screen.name} retry`);
    await expectAccessible(page, `${screen.name} with its data`);
  }
}

export const journeys = [
  {
    name: 'slow, then failing, then answering: the wallet and benefit lists load, fail with a retry, and the retry brings the data',
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend);
      seedWallet(backend.state, m);
      backend.state.benefit = { voucherUsed: false, gifticon: null, inWallet: true };
      await page.setViewportSize({ width: 390, height: 844 });
      // The lists loaded after sign-in fail as well: no screen finds them held.
      backend.state.outage = {
        failing: true,
        only: screens(m).flatMap((screen) => screen.operations),
      };
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
      await slowFailingThenAnswering(page, backend, m, 'ko');

      // The web's refresh control stands in for the pull on the history and the grid.
      for (const [screen, operation] of [
        ['MY_NFT_USER_HISTORY', 'GetAllMyNftWalletHistoriesQuery'],
        ['MY_NFTS', 'GetAllNftWalletSummariesQuery'],
      ]) {
        await navigate(page, screen, { userId: m.userId });
        const asked = callsTo(backend, operation).length;
        await page.locator('[data-testid="list-refresh"]:visible').first().click();
        await eventually(
          async () => callsTo(backend, operation).length > asked,
          `the refresh control of ${screen} asked nothing`,
        );
      }
    },
  },
  {
    name: 'in English: a member with nothing sees each list say so, and the failed history retried',
    locale: 'en-US',
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend, { language: 'en' });
      backend.state.wallet = { ownerId: m.userId, ...emptyWallet() };
      backend.state.outage = { failing: true, only: ['GetAllMyNftWalletHistoriesQuery'] };
      await page.setViewportSize({ width: 390, height: 844 });
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
      for (const [screen, prefix] of [
        ['MY_NFTS', 'user-nft-grid'],
        ['MY_COLLECTIONS', 'collection-list'],
      ]) {
        await navigate(page, screen, { userId: m.userId });
        await shownText(page, EMPTY_TEXTS.en[0]).waitFor({ timeout: 15000 });
        expect((await testId(page, `${prefix}-failed`).count()) === 0, `${screen} failed`);
        await expectAccessible(page, `${screen} empty`);
      }

      // The history failed: never its empty text, until the retry brings the empty answer.
      await navigate(page, 'MY_NFT_USER_HISTORY');
      const failed = testId(page, 'nft-history-failed');
      await failed.getByText(SERVER_ERROR.en, { exact: true }).waitFor({ timeout: 15000 });
      await noEmptyText(page, 'en', 'the failed history');
      await expectAccessible(page, 'the failed history in English');
      delete backend.state.outage;
      await failed.locator('[data-testid="state-retry"]').click();
      await shownText(page, EMPTY_TEXTS.en[1]).waitFor({ timeout: 15000 });
      await expectAccessible(page, 'the empty history');
    },
  },
  {
    name: "the send picker and an NFT's benefits fail with a retry; the grid and collections without a member show not found",
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend);
      seedWallet(backend.state, m);
      backend.state.outage = { failing: true, only: ['GetAllNftWalletSummariesQuery'] };
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });

      await navigate(page, 'SEND_NFT');
      await testId(page, 'nft-selector-trigger').click({ timeout: 15000 });
      const failed = testId(page, 'nft-selector-failed');
      await failed.getByText(SERVER_ERROR.ko, { exact: true }).waitFor({ timeout: 15000 });
      await noEmptyText(page, 'ko', 'the failed picker');
      await expectAccessible(page, 'the failed picker');
      delete backend.state.outage;
      await failed.locator('[data-testid="state-retry"]').click();
      await testId(page, 'nft-selector-tile-nft-1').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'the picker with the holdings');
      await testId(page, 'nft-selector-exit').click();
      await page.goBack();

      // The NFT's own page: its benefits load, fail and come back where they stand.
      backend.state.benefit = { voucherUsed: false, gifticon: null, inWallet: true };
      backend.state.outage = {
        delayMs: SLOW_MS,
        failing: true,
        only: ['GetNftCollectionBenefitGroupQuery'],
      };
      await navigate(page, 'NFT_DETAIL', { nftId: BENEFIT_NFT_ID });
      await testId(page, 'nft-detail-benefits-loading').waitFor({ timeout: 15000 });
      const benefits = testId(page, 'nft-detail-benefits-failed');
      await benefits.getByText(SERVER_ERROR.ko, { exact: true }).waitFor({ timeout: 15000 });
      await expectAccessible(page, "the NFT's failed benefits");
      delete backend.state.outage;
      await benefits.locator('[data-testid="state-retry"]').click();
      await testId(page, `inner-benefit-${VOUCHER_ID}`).waitFor({ timeout: 15000 });
      await page.goBack();

      for (const [screen, prefix] of [
        ['MY_NFTS', 'user-nft-grid'],
        ['MY_COLLECTIONS', 'collection-list'],
      ]) {
        await navigate(page, screen, {});
        const missing = testId(page, `${prefix}-missing`);
        await missing
          .getByText('페이지를 찾을 수 없습니다.', { exact: true })
          .waitFor({ timeout: 15000 });
        await expectAccessible(page, `${screen} without a member`);
        await missing.getByText('뒤로 가기', { exact: true }).click();
        await missing.waitFor({ state: 'detached', timeout: 10000 });
        await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 10000 });
      }
    },
  },
];
