// What a member sees on the cart, the address book, the order history, a collection and the seat
// booking while the back end is slow, when it fails, after a retry, and for an unknown collection.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectAccessible } from '../a11y.mjs';
import { lineOfSale } from '../backend/fixtures/cart.mjs';
import { TICKET_COLLECTION_ID } from '../backend/fixtures/seats.mjs';
import { collectionById } from '../backend/fixtures/store.mjs';
import { orderState } from '../backend/routes/order.mjs';
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  shownText,
} from '../support.mjs';

/**
 * Resolved from this module's own location, so the pictures land in artifacts/statesCommerce
 * beside the journeys folder whatever directory the run starts in.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'statesCommerce');

/**
 * The visibility filter matters because a hidden screen lower in the stack can carry the same test
 * id; without it a locator could match two elements, and Playwright refuses to click or wait on an
 * ambiguous one.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
/** A text on the screen in front; screens further down the stack stay in the page, hidden. */

const SLOW_MS = 2500;
/**
 * Keyed by the language handed to the sign-in. The texts are matched exactly, so a change of
 * wording in the app has to be made here too.
 */
const TEXTS = {
  ko: {
    serverError: '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.',
    notFound: '페이지를 찾을 수 없습니다.',
    back: '뒤로 가기',
  },
  en: {
    serverError: 'A server error occurred. Please try again later.',
    notFound: 'Cannot find a page.',
    back: 'Go back',
  },
};
/** The lists' own empty texts, never said while loading or after a failure. */
const EMPTY_TEXTS = ['원하는 상품을 장바구니에 담아보세요', '주문 내역이 없어요.', '상품이 없어요'];

/** The data operations of these screens; sign-in and the rest answer as usual. */
const DATA = [
  'GetMainCartQuery',
  'GetAllCartItemSummariesQuery',
  'GetAllUserAddressesQuery',
  'GetAllNftTradeSummariesQuery',
  'GetNftCollectionQuery',
];

/** Each screen: where it opens, its state views' name, what its data draws. */
const SCREENS = [
  {
    name: 'CART',
    prefix: 'cart',
    shown: '봄 한정 굿즈 세트',
    asks: 'GetAllCartItemSummariesQuery',
  },
  {
    name: 'ADDRESS_LIST',
    prefix: 'address-book',
    shown: '김퀴브',
    asks: 'GetAllUserAddressesQuery',
  },
  {
    name: 'INVOICE_LIST',
    prefix: 'invoice-list',
    shown: '봄 한정 굿즈',
    asks: 'GetAllNftTradeSummariesQuery',
  },
  {
    name: 'COLLECTION_DETAIL',
    // Not the cart line's collection, which the order has brought by then.
    params: { collectionId: 'collection-scheduled' },
    prefix: 'collection-detail',
    shown: '여름 시즌 굿즈',
    asks: 'GetNftCollectionQuery',
  },
  {
    name: 'BOOK_SEATS',
    params: { collectionId: TICKET_COLLECTION_ID },
    // The spinner over the seat map while nothing is held, then the map's failure.
    loading: 'loading-spinner',
    failed: 'seats-map-failed',
    shown: '2027 신년 음악회',
    asks: 'GetNftCollectionQuery',
  },
];

/**
 * Fills the back end's state for the signed-in member. SCREENS waits for texts written here: the
 * receiver name for ADDRESS_LIST and the trade's collection title for INVOICE_LIST, so change them
 * together.
 */
function seed(state, m) {
  // A line of a store collection, which the order can load.
  const spring = collectionById('collection-spring');
  // The cart lines and the addresses replace whatever the state held, while the trade further down
  // is added to the existing ones.
  state.cartLines = [
    lineOfSale({ collection: spring, sale: spring.publicSales[0] }, 'line-spring', 1, Date.now()),
  ];
  state.userAddresses = [
    {
      id: 'addr-1',
      addressName: '',
      receiverName: '김퀴브',
      phone1: '01012345678',
      phone2: null,
      zipCode: '06236',
      address1: '서울 강남구 테헤란로 1',
      address2: '101호',
      deliveryMemo: null,
    },
  ];
  // The buyer is the member just signed in, which is why the sign-in has to come before the
  // seeding.
  orderState(state).trades.push({
    id: 'trade-seeded',
    buyerId: m.userId,
    state: 'PAID',
    paymentMethod: 'CARD',
    tradeAt: Date.now(),
    expiredAt: 0,
    payment: { totalAmount: '20000' },
    nftTradeSales: [
      {
        publicSale: { name: '기본' },
        initialQuantity: 1,
        collection: { title: '봄 한정 굿즈', thumbnail: null },
      },
    ],
  });
}

/**
 * Counts at once and doesn't wait, so it also passes on a screen that has drawn nothing yet. Call
 * it after waiting for the loading, failed or not-found view.
 */
async function noEmptyText(page, where) {
  for (const text of EMPTY_TEXTS) {
    // The exact match keeps a longer sentence that merely contains one of these texts from
    // counting.
    const count = await page.getByText(text, { exact: true }).filter({ visible: true }).count();
    expect(count === 0, `${where} says "${text}"`);
  }
}

/**
 * The folder is made on each call, so no journey depends on another having run first; a picture
 * with the same name is overwritten.
 */
async function shot(page, name) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Opens the app signed in, with nothing of these screens held: every data answer slow, then 503. */
async function openFailing(page, open, backend, language) {
  const m = await rememberSignedInMember(page, backend, { nickname: 'commerce', language });
  seed(backend.state, m);
  // Set before the app opens, so requests made during start-up fail too and can't leave data
  // behind that would hide the loading state.
  backend.state.outage = { delayMs: SLOW_MS, failing: true, only: DATA };
  await page.setViewportSize({ width: 390, height: 844 });
  await open('/');
  await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
}

export const journeys = [
  {
    name: 'slow, then failing: the commerce screens show loading, the failure with a retry, and the data once it answers',
    async run({ page, open, backend }) {
      await openFailing(page, open, backend, 'ko');
      for (const screen of SCREENS) {
        // CART has no names of its own and gets cart-loading and cart-failed from its prefix;
        // BOOK_SEATS has no prefix and names loading-spinner and seats-map-failed itself.
        const loading = screen.loading ?? `${screen.prefix}-loading`;
        const failed = byTestId(page, screen.failed ?? `${screen.prefix}-failed`);
        // The previous pass removed the outage for its retry, so it is put back here, before the
        // navigation sends the screen's first request.
        backend.state.outage = { delayMs: SLOW_MS, failing: true, only: DATA };
        await navigate(page, screen.name, screen.params);

        // The checks that follow have to fit in the time the answer is held back, 2500 ms per
        // request, or they would look at the failure instead.
        await byTestId(page, loading).first().waitFor({ timeout: 15000 });
        await noEmptyText(page, `${screen.name} while loading`);
        await expectAccessible(page, `${screen.name} while loading`);
        await shot(page, `ko-${screen.name}-loading`);

        await failed.getByText(TEXTS.ko.serverError, { exact: true }).waitFor({ timeout: 20000 });
        await noEmptyText(page, `${screen.name} after a failure`);
        await expectAccessible(page, `${screen.name} after a failure`);
        await shot(page, `ko-${screen.name}-failed`);

        // The back end answers again: the retry asks once more and brings the data.
        delete backend.state.outage;
        // Counted after the failure and just before the click, so earlier requests don't pass for
        // the retry's: with 1 call so far, the count must reach at least 2.
        const asked = callsTo(backend, screen.asks).length;
        await failed.locator('[data-testid="state-retry"]').click();
        await shownText(page, screen.shown).waitFor({ timeout: 15000 });
        // The text alone could come from data already held; the higher count shows that the retry
        // really asked the back end.
        expect(
          callsTo(backend, screen.asks).length > asked,
          `${screen.name}: the retry asked nothing`,
        );
        await expectAccessible(page, `${screen.name} after the retry`);
        await shot(page, `ko-${screen.name}-loaded`);

        // The order the cart opens loads each line's collection: its failure, then its retry.
        if (screen.name === 'CART') {
          // The cart's own retry has just cleared the outage. It must be back before the purchase
          // starts, or the order would load without failing.
          backend.state.outage = { delayMs: SLOW_MS, failing: true, only: DATA };
          // Selects every line of the cart first, so that the purchase has something to order.
          await shownText(page, '전체 선택').click();
          await byTestId(page, 'cart-buy').click();
          await byTestId(page, 'order-loading').waitFor({ timeout: 15000 });
          await expectAccessible(page, 'the purchase order while loading');
          const order = byTestId(page, 'order-failed');
          await order.getByText(TEXTS.ko.serverError, { exact: true }).waitFor({ timeout: 20000 });
          await expectAccessible(page, 'the purchase order after a failure');
          await shot(page, 'ko-PURCHASE_ORDER-failed');
          delete backend.state.outage;
          await order.locator('[data-testid="state-retry"]').click();
          await byTestId(page, 'purchase-order').waitFor({ timeout: 15000 });
          await expectAccessible(page, 'the purchase order after the retry');
          // Leaves the order for the cart; the step back at the end of the pass then leaves the
          // cart for the first tab.
          await page.goBack();
        }
        if (screen.name === 'BOOK_SEATS') {
          const pay = byTestId(page, 'seats-pay');
          // Reads the button once, without waiting, which works because the retry above has
          // already waited for the screen's data.
          expect(!(await pay.isDisabled()), 'the seat booking cannot pay once its map is drawn');
        }
        // The web's refresh control stands in for the pull on the lists that have one.
        if (screen.name === 'ADDRESS_LIST' || screen.name === 'INVOICE_LIST') {
          const before = callsTo(backend, screen.asks).length;
          await byTestId(page, 'list-refresh').first().click();
          // The click can return before its request is recorded, so the count is polled rather
          // than read once.
          await eventually(
            async () => callsTo(backend, screen.asks).length > before,
            `the refresh control of ${screen.name} asked nothing`,
          );
        }
        await page.goBack();
        // Each pass starts from the first tab, so screens don't pile up in the stack from one pass
        // to the next.
        await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 15000 });
      }
    },
  },
  {
    name: 'the seat booking pays nothing while its map is on its way or failed',
    // The counterpart of the first journey's check that pay is enabled after the retry: here the
    // outage stays on, and the button is read once in each of the two states.
    async run({ page, open, backend }) {
      await openFailing(page, open, backend, 'ko');
      await navigate(page, 'BOOK_SEATS', { collectionId: TICKET_COLLECTION_ID });
      await byTestId(page, 'loading-spinner').first().waitFor({ timeout: 15000 });
      expect(await byTestId(page, 'seats-pay').isDisabled(), 'pay is enabled while loading');
      await byTestId(page, 'seats-map-failed').waitFor({ timeout: 20000 });
      expect(await byTestId(page, 'seats-pay').isDisabled(), 'pay is enabled after a failure');
    },
  },
  {
    name: 'an unknown collection shows not found on its page and its seat booking, and goes back',
    // No outage is set, so the back end answers normally and the screens have to tell an unknown
    // id from a failure.
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await page.setViewportSize({ width: 390, height: 844 });
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
      for (const [name, prefix] of [
        ['COLLECTION_DETAIL', 'collection-detail'],
        ['BOOK_SEATS', 'seats'],
      ]) {
        // For the seat booking this waits for seats-missing, a different view from the
        // seats-map-failed of a failing back end.
        await navigate(page, name, { collectionId: 'unknown' });
        const missing = byTestId(page, `${prefix}-missing`);
        await missing.getByText(TEXTS.ko.notFound, { exact: true }).waitFor({ timeout: 15000 });
        await noEmptyText(page, `an unknown collection's ${name}`);
        await expectAccessible(page, `an unknown collection's ${name}`);
        await shot(page, `ko-${name}-missing`);
        // Uses the view's own button rather than the browser's history, since the button leading
        // back to the first tab is what is being tested.
        await missing.getByText(TEXTS.ko.back, { exact: true }).click();
        await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 10000 });
      }
    },
  },
  {
    name: 'in English: the failures, their retry and an unknown collection read in English',
    locale: 'en-US',
    async run({ page, open, backend }) {
      await openFailing(page, open, backend, 'en');
      // Replaces the slow outage with one that has no delay: this journey reads the failure texts
      // and skips the loading state. It stays on for the whole loop because no retry is pressed.
      backend.state.outage = { failing: true, only: DATA };
      for (const screen of SCREENS) {
        const failed = byTestId(page, screen.failed ?? `${screen.prefix}-failed`);
        await navigate(page, screen.name, screen.params);
        await failed.getByText(TEXTS.en.serverError, { exact: true }).waitFor({ timeout: 20000 });
        await failed.getByText('Try again', { exact: true }).waitFor();
        await expectAccessible(page, `${screen.name} after a failure, in English`);
        await shot(page, `en-${screen.name}-failed`);
        await page.goBack();
        await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 15000 });
      }
      // Without this the unknown collection's query would fail as well, and the screen would show
      // the server error instead of not found.
      delete backend.state.outage;
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'unknown' });
      const missing = byTestId(page, 'collection-detail-missing');
      await missing.getByText(TEXTS.en.notFound, { exact: true }).waitFor({ timeout: 15000 });
      await missing.getByText(TEXTS.en.back, { exact: true }).waitFor();
      await expectAccessible(page, 'an unknown collection, in English');
      await shot(page, 'en-COLLECTION_DETAIL-missing');
    },
  },
];
