import { expectAccessible } from '../a11y.mjs';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEDULED_OPEN_AT, STORE_OWNER } from '../backend/fixtures/store.mjs';
import { byTestId } from '../selectors.mjs';
import {
  callsTo,
  currentRoute,
  eventually,
  expect,
  navigate,
  openApp,
  rememberSignedInMember,
  visible,
} from '../support.mjs';

/**
 * Narrow enough for the `Narrow…` store layouts the phone journeys wait for; the last journey uses
 * 1280 px and expects the `Wide…` ones.
 */
const PHONE = { width: 390, height: 844 };

/** Which dot of the visible store carousel is the current one. */
const currentDot = (page) =>
  visible(page, 'store-carousel-dots').evaluate((dots) =>
    [...dots.children].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'store-carousel-dot-current',
    ),
  );

/** With QUIBRO_SHOTS set, each named step leaves a picture there for a person to look at. */
async function shot(page, name) {
  const dir = process.env.QUIBRO_SHOTS;
  // Without the variable nothing is written, so the calls to `shot` cost an ordinary run nothing.
  if (!dir) return;
  // `recursive` also keeps this from throwing when the folder is already there, as it is from the
  // second picture on.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The sheet's selector, then the option of that sale. */
async function pick(page, saleId) {
  await visible(page, 'buy-sheet-selector').click();
  await visible(page, `buy-option-${saleId}`).click();
  // The picked row is the sign that the choice has landed; a caller may open the selector again
  // only after this.
  await visible(page, `buy-pick-${saleId}`).waitFor();
}

/** The scheduled open time as the buy button writes it in the browser's own time zone. */
const openLabel = (page, language) =>
  page.evaluate(
    ([time, names]) => {
      // This function runs inside the page, so the getters below use the browser's time zone and
      // not that of the Node process. It can't reach variables out here, which is why the time and
      // the day names are passed in as arguments.
      const d = new Date(time);
      const pad = (n) => String(n).padStart(2, '0');
      // `getDay()` is 0 for Sunday, so both name lists have to start with Sunday.
      const day = names[d.getDay()];
      // `getMonth()` counts from 0, hence the + 1. Month and day stay unpadded while hours and
      // minutes get two digits: Sunday 5 May at 9:05 gives "5/5(일) 09:05 오픈 예정". The ending is
      // Korean for both languages; only the day name changes.
      return `${d.getMonth() + 1}/${d.getDate()}(${day}) ${pad(d.getHours())}:${pad(d.getMinutes())} 오픈 예정`;
    },
    [
      SCHEDULED_OPEN_AT,
      language === 'ko'
        ? ['일', '월', '화', '수', '목', '금', '토']
        : ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    ],
  );

export const journeys = [
  {
    name: 'a member reads a store, opens and closes its chat, picks two options of a collection, adds them to the cart and buys them now',
    async run({ page, open, backend }) {
      await page.setViewportSize(PHONE);
      await rememberSignedInMember(page, backend, { smsCertified: true });
      await openApp(page, open);

      // The NFT store of the café banner: its carousel of NFTs, then its chat panel.
      await page.getByText('혜택', { exact: true }).click();
      await page.locator(byTestId('home-banner-banner-cafe')).click();
      await visible(page, 'store-layout-NarrowNFTStore').waitFor({ timeout: 15000 });
      await page.getByText('카페 패스').first().waitFor();
      // `count()` doesn't wait, so the text awaited just above has to come first.
      expect(
        (await page.locator(byTestId('store-carousel-dots')).locator('div').count()) >= 3,
        'the carousel has no dot per NFT',
      );
      // A sideways scroll turns the page, and the dots follow it.
      const pages = await visible(page, 'store-carousel').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first put in the middle of
      // the carousel.
      await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
      // One carousel width is one page: a carousel 390 px wide is scrolled by 390, which should
      // take the current dot from 0 to 1. The call returns before the scrolling has ended, so the
      // dot is polled for.
      await page.mouse.wheel(pages.width, 0);
      await eventually(
        async () => (await currentDot(page)) === 1,
        `the dots stayed at ${await currentDot(page)}`,
      );
      await shot(page, 'ko-nft-store');
      await page.getByText('채팅 참여하기').click();
      await visible(page, 'chat-panel').waitFor();
      await page.getByText('카페 NFT 라운지에 오신 걸 환영해요.').waitFor();
      await visible(page, 'chat-join-bar').waitFor();
      await expectAccessible(page, 'the store chat panel');
      await shot(page, 'ko-nft-store-chat');
      await visible(page, 'chat-panel-close').click();
      // Closing must take the panel out of the document; a panel that is merely hidden would not
      // pass.
      await page.locator(byTestId('chat-panel')).waitFor({ state: 'detached', timeout: 5000 });

      // Back to the tabs and into the collection store of the concert banner.
      await visible(page, 'top-bar-go-back').click();
      await page.getByText('이벤트', { exact: true }).click();
      await page.locator(byTestId('home-banner-banner-concert')).click();
      await visible(page, 'store-layout-NarrowCollectionStore').waitFor({ timeout: 15000 });
      await visible(page, 'product-item-collection-spring').waitFor();
      await visible(page, 'product-item-collection-scheduled').getByText('판매예정').waitFor();
      await visible(page, 'product-item-collection-closed').getByText('판매종료').waitFor();
      await shot(page, 'ko-collection-store');

      // The collection detail of the several-option collection, met with a slow answer.
      // Held until the loading view has been seen.
      let answer;
      // A promise's executor runs at once, so `answer` is already a function before the route
      // below can be hit.
      const answered = new Promise((done) => (answer = done));
      // The route has to be in place before the click that sends the request. It stays for the
      // rest of the journey, but once `answer` has been called the promise is resolved and later
      // requests pass without a delay.
      await page.route('**/GetNftCollectionQuery?collectionId=collection-spring', async (r) => {
        await answered;
        await r.continue();
      });
      await visible(page, 'product-item-collection-spring').click();
      await visible(page, 'collection-detail-loading').waitFor({ timeout: 5000 });
      answer();
      const price = visible(page, 'collection-price');
      // The figures belong together: 20,000 is 25,000 less 20%.
      await price.getByText('20%').waitFor({ timeout: 10000 });
      await price.getByText('20,000원').waitFor();
      await price.getByText('25,000원').waitFor();
      await page.getByText('30,000원 이상 무료배송').first().waitFor();
      const buy = visible(page, 'collection-buy');
      // Compared as a whole, since `getByText` would also accept a longer text that contains these
      // words.
      expect(
        (await buy.innerText()).trim() === '구매하기',
        `the buy button reads ${await buy.innerText()}`,
      );
      await shot(page, 'ko-collection-detail');

      // Two options into the cart: the modal, and the cart button's count goes up.
      await buy.click();
      await visible(page, 'buy-sheet').waitFor();
      await pick(page, 'sale-spring-tee');
      // Done by hand and not with `pick`, because the option labels have to be read while the list
      // is open, before one is chosen.
      await visible(page, 'buy-sheet-selector').click();
      await visible(page, 'buy-option-sale-spring-tote').getByText('에코백 (+15,000)').waitFor();
      await visible(page, 'buy-option-sale-spring-last').getByText('일시품절').waitFor();
      await visible(page, 'buy-option-sale-spring-tote').click();
      // The tee at 20,000 plus the tote at 20,000 + 15,000 makes 55,000.
      await visible(page, 'buy-sheet-total').getByText('55,000 원').waitFor();
      await expectAccessible(page, 'the buy sheet with two options');
      await shot(page, 'ko-buy-sheet');
      await visible(page, 'buy-sheet-cart').click();
      await page.getByText('장바구니에 상품을 담았어요').waitFor({ timeout: 10000 });
      await shot(page, 'ko-cart-modal');
      await page.getByText('확인', { exact: true }).last().click();
      // Read after the modal has shown, and expected to be exactly one: both options travel in a
      // single command.
      const adds = callsTo(backend, 'AddCartItemCommand');
      expect(adds.length === 1, `the cart was asked ${adds.length} times`);
      // Comparing the JSON text checks the order too. The tote was picked last and must come
      // first, and an extra field on an item would fail the check.
      expect(
        JSON.stringify(adds[0].body.items) ===
          JSON.stringify([
            { nftPublicSaleId: 'sale-spring-tote', quantity: 1 },
            { nftPublicSaleId: 'sale-spring-tee', quantity: 1 },
          ]),
        `the cart got ${JSON.stringify(adds[0].body)}`,
      );
      const badge = visible(page, 'cart-badge');
      // A badge that can't be read yet counts as an empty text, so polling goes on instead of
      // throwing.
      await eventually(
        async () => (await badge.innerText().catch(() => '')).trim() === '2',
        'the cart count did not go up',
      );

      // The same picks bought at once: the purchase order gets both options, newest first.
      await visible(page, 'collection-buy').click();
      // Nothing is picked again here: the reopened sheet must still hold the earlier picks after
      // they went to the cart.
      await visible(page, 'buy-pick-sale-spring-tee').waitFor();
      await visible(page, 'buy-sheet-buy-now').click();
      await eventually(
        async () => (await currentRoute(page)).name === 'PURCHASE_ORDER',
        'the purchase order did not open',
      );
      const order = await currentRoute(page);
      expect(
        JSON.stringify(order.params) ===
          JSON.stringify({
            type: 'BUYNOW',
            buynow: {
              collectionId: 'collection-spring',
              options: [
                { saleId: 'sale-spring-tote', quantity: 1 },
                { saleId: 'sale-spring-tee', quantity: 1 },
              ],
            },
          }),
        `the purchase order got ${JSON.stringify(order.params)}`,
      );
    },
  },
  {
    name: 'a scheduled, a closed and a broken collection in Korean; a reload keeps the page',
    async run({ page, open, backend }) {
      await page.setViewportSize(PHONE);
      await rememberSignedInMember(page, backend, { smsCertified: true });
      await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-scheduled');
      // A locator is looked up anew at each use, so this one can be made before the button is
      // drawn.
      const buy = visible(page, 'collection-buy');
      const label = await openLabel(page, 'ko');
      await buy.getByText(label).waitFor({ timeout: 15000 });
      // `isDisabled()` tells the state at that moment, which is why the label is awaited first.
      expect(await buy.isDisabled(), 'a scheduled sale can be pressed');
      await shot(page, 'ko-scheduled');
      // The address carries the collection id, so the same label must come back from a fresh load.
      await page.reload();
      await visible(page, 'collection-buy').getByText(label).waitFor({ timeout: 15000 });

      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-closed' });
      await visible(page, 'collection-buy').getByText('판매 종료').waitFor({ timeout: 10000 });
      await page.goBack();
      // The closed collection's button has the same test id; only the label proves that the
      // scheduled one is back.
      await visible(page, 'collection-buy').getByText(label).waitFor({ timeout: 10000 });

      // A collection with a seat map leads to seat booking, never to the option sheet.
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'ticket-collection-1' });
      await visible(page, 'collection-buy').getByText('구매하기').waitFor({ timeout: 10000 });
      await visible(page, 'collection-buy').click();
      await eventually(
        async () => (await currentRoute(page)).name === 'BOOK_SEATS',
        'seat booking did not open',
      );
      expect(
        (await currentRoute(page)).params.collectionId === 'ticket-collection-1',
        'seat booking got another collection',
      );
      await page.goBack();

      // A collection without a gateway can't be bought and says why.
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-points' });
      await visible(page, 'collection-buy-blocked')
        .getByText('이 상품은 아직 앱에서 구매할 수 없어요.')
        .waitFor({ timeout: 10000 });

      // A sale list that is no list: the error text, never a crash.
      backend.state.store = { fail: {}, malformed: 'collection-soldout' };
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-soldout' });
      await visible(page, 'collection-price-error')
        .getByText('에러가 발생했습니다.', { exact: false })
        .waitFor({ timeout: 10000 });
      expect(
        await visible(page, 'collection-buy').isDisabled(),
        'a broken collection can be bought',
      );
      await shot(page, 'ko-broken');
    },
  },
  {
    name: 'an English member sees the sale state and price in English; a failing store stays usable',
    locale: 'en-US',
    async run({ page, open, backend }) {
      await page.setViewportSize(PHONE);
      // The member's language is set along with the browser's `locale` above.
      await rememberSignedInMember(page, backend, { language: 'en', smsCertified: true });
      // The collections' store can't be read in this journey: their pages stand without it.
      backend.state.store = { fail: { GetStoreDetailQuery: 'MW001' } };
      await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-scheduled');
      const label = await openLabel(page, 'en');
      await visible(page, 'collection-buy').getByText(label).waitFor({ timeout: 15000 });
      await visible(page, 'collection-price').getByText('12,000WON').waitFor();
      await page.getByText('Location', { exact: true }).first().waitFor();
      await shot(page, 'en-scheduled');
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-spring' });
      await visible(page, 'collection-price').getByText('20,000WON').waitFor({ timeout: 10000 });
      // The buy button keeps its Korean text for an English member as well.
      await visible(page, 'collection-buy').getByText('구매하기').waitFor();
      await shot(page, 'en-collection-detail');

      // The store page of a store that can't be read says so, with a retry, and never draws a
      // default store; its way back still works.
      await navigate(page, 'BASE_STORE', { roomId: 'room-concert' });
      await visible(page, 'top-bar-go-back').waitFor({ timeout: 10000 });
      await eventually(
        () => callsTo(backend, 'GetStoreDetailQuery').length > 0,
        'the store was not asked for',
      );
      await visible(page, 'store-detail-failed').waitFor({ timeout: 10000 });
      await visible(page, 'state-retry').waitFor();
      // Checked only after the failure view has shown; on a page still loading, both counts would
      // be zero anyway and prove nothing.
      expect(
        (await page.locator(byTestId('store-layout-NarrowCollectionStore')).count()) === 0 &&
          (await page.locator(byTestId('store-certification')).count()) === 0,
        'the page of an unreadable store shows a store',
      );
      await shot(page, 'en-store-failed');
      await visible(page, 'top-bar-go-back').click();
      // Back leads to the collection opened just before the store, whose buy button shows again.
      await visible(page, 'collection-buy').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'products on sale page through the P2P list past its first screen',
    async run({ page, open, backend }) {
      await page.setViewportSize(PHONE);
      await rememberSignedInMember(page, backend, { smsCertified: true });
      await openApp(page, open);
      await navigate(page, 'PRODUCTS_ON_SALE', { userId: STORE_OWNER.id, tabIndex: 1 });
      await page.getByText('공식 스토어').first().waitFor({ timeout: 15000 });
      await visible(page, 'products-list-item-onsale-1').waitFor({ timeout: 10000 });
      await shot(page, 'ko-products-on-sale');
      const list = visible(page, 'products-on-sale-p2p');
      await eventually(
        async () => {
          // The wheel scrolls what is under the pointer, so the list is hovered on each try.
          // Scrolling is repeated until a request carries the cursor of item 60; the first page's
          // request has no such cursor to match.
          await list.hover();
          await page.mouse.wheel(0, 4000);
          return callsTo(backend, 'GetAllNftWalletSummariesQuery').some((c) =>
            c.query.includes('cursor=onsale-60'),
          );
        },
        'the next page was not asked for',
        15000,
      );
      // Number 70 lies beyond the cursor at 60, so seeing it shows that the second page was drawn
      // and not just asked for.
      await eventually(async () => {
        await page.mouse.wheel(0, 4000);
        return (await page.getByText('카페 NFT #70').count()) > 0;
      }, 'the last product did not show');
      await page.getByText('공식 스토어').first().click();
      // Waiting for a listed collection first makes the absence of the closed one below
      // meaningful.
      await visible(page, 'products-list-item-collection-spring').waitFor({ timeout: 10000 });
      expect(
        (await page.locator(byTestId('products-list-item-collection-closed')).count()) === 0,
        'a closed sale is listed',
      );
    },
  },
  {
    name: 'on a desktop window the store stands beside its chat',
    async run({ page, open, backend }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await rememberSignedInMember(page, backend, { smsCertified: true });
      await openApp(page, open, '/BASE_STORE?roomId=room-concert');
      await visible(page, 'store-layout-WideCollectionStore').waitFor({ timeout: 15000 });
      // No click opens the chat here, unlike on the phone: the panel must stand there from the
      // start.
      await visible(page, 'chat-panel').waitFor();
      await visible(page, 'product-item-collection-spring').waitFor();
      await shot(page, 'ko-wide-collection-store');
      await navigate(page, 'BASE_STORE', { roomId: 'room-cafe' });
      await visible(page, 'store-layout-WideNFTStore').waitFor({ timeout: 10000 });
      // On desktop like and share live in the menu, which a visitor of the room also has.
      await visible(page, 'store-menu').waitFor();
      // The menu has been seen by now, so the header is drawn and a count of zero means the heart
      // is left out.
      expect(
        (await page.locator(byTestId('store-heart')).count()) === 0,
        'a heart button on desktop',
      );
      await shot(page, 'ko-wide-nft-store');
    },
  },
];
