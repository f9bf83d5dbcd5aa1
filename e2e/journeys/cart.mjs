import { expectAccessible } from '../a11y.mjs';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cartLine, lineOfSale, saleOf } from '../backend/fixtures/cart.mjs';
import { byTestId } from '../selectors.mjs';
import {
  callsTo,
  currentRoute,
  eventually,
  expect,
  openApp,
  rememberSignedInMember,
  visible,
} from '../support.mjs';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts');

/**
 * The member's cart as the collection pages would leave it: a T-shirt of one seller (fixed fee
 * of 3,000 won) and two mugs of another (2,500 won, free from 50,000 won). The collection
 * detail is not built yet, so the lines are put into the stand-in's cart directly.
 */
function seedTwoSellers(state) {
  const t = Date.now();
  state.cartLines = [
    lineOfSale(saleOf(state, 'sale-tee-m'), 'line-tee', 1, t - 2000),
    lineOfSale(saleOf(state, 'sale-mug'), 'line-mug', 2, t - 1000),
  ];
}

async function totals(page) {
  const info = page.locator(byTestId('cart-payment-info'));
  await info.waitFor({ timeout: 10000 });
  return (await info.innerText()).replace(/\s+/g, ' ').trim();
}

async function waitForText(page, text, timeout = 10000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

async function shoot(page, name) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

export const journeys = [
  {
    name: 'a member whose cart holds two lines sees "2" on the home header cart button',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      // Two lines of two sellers; the badge counts lines, not the 4 units.
      backend.state.cartLines = [
        cartLine({ id: 'line-1', partnerId: 'partner-1', quantity: 3 }),
        cartLine({ id: 'line-2', partnerId: 'partner-2', quantity: 1 }),
      ];
      await openApp(page, open);
      const badge = page.locator(`${byTestId('cart-button')} ${byTestId('cart-badge')}`);
      await badge.waitFor({ timeout: 20000 });
      await eventually(
        async () => (await badge.innerText()).trim() === '2',
        `the cart badge reads ${await badge.innerText()}`,
      );
      const asked = callsTo(backend, 'GetAllCartItemSummariesQuery');
      expect(
        asked.length >= 1 && asked[0].query === '?cartId=cart-main',
        'the lines of the main cart were not asked for',
      );
    },
  },
  {
    name: "a visitor's cart button shows no count and opens sign-in",
    async run({ page, open }) {
      await openApp(page, open);
      const button = page.locator(byTestId('cart-button'));
      await button.waitFor({ timeout: 20000 });
      expect((await page.locator(byTestId('cart-badge')).count()) === 0, 'a visitor sees a count');
      await button.click();
      await page.locator(byTestId('screen-SIGN_IN')).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a member adds a product from its collection page beside another seller’s, prices, changes and deletes lines, adds an address with the postcode page and orders',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { smsCertified: true });
      // The other seller's mugs are in the cart already: the stand-in's store sells for one
      // seller only.
      backend.state.cartLines = [lineOfSale(saleOf(backend.state, 'sale-mug'), 'line-mug', 2, 1)];

      // The T-shirt goes into the cart from its collection page.
      await page.setViewportSize({ width: 390, height: 844 });
      await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-spring');
      await visible(page, 'collection-price').getByText('20,000원').waitFor({ timeout: 20000 });
      await visible(page, 'collection-buy').click();
      await visible(page, 'buy-sheet').waitFor();
      await visible(page, 'buy-sheet-selector').click();
      await visible(page, 'buy-option-sale-spring-tee').click();
      await visible(page, 'buy-sheet-cart').click();
      await waitForText(page, '장바구니에 상품을 담았어요');
      await page.getByText('확인', { exact: true }).last().click();
      const adds = callsTo(backend, 'AddCartItemCommand');
      expect(
        adds.length === 1 &&
          JSON.stringify(adds[0].body.items) ===
            JSON.stringify([{ nftPublicSaleId: 'sale-spring-tee', quantity: 1 }]),
        `the cart got ${JSON.stringify(adds.map((c) => c.body))}`,
      );
      await visible(page, 'cart-button').click();

      // The sellers' blocks, each line with its prices; nothing chosen yet.
      await page.locator(byTestId('cart-partner-partner-concert')).waitFor({ timeout: 20000 });
      await page.locator(byTestId('cart-partner-partner-2')).waitFor();
      await page.locator(byTestId('cart-line-cart-line-1')).getByText('티셔츠').waitFor();
      await expectAccessible(page, 'CART with two sellers');
      await waitForText(page, '0원 구매하기 (0건)');
      expect(
        (await totals(page)) === '총 상품금액 0원 총 배송비 0원 할인 금액 0원 총 주문 금액 0원',
        await totals(page),
      );

      await page.getByText('전체 선택', { exact: true }).click();
      await waitForText(page, '49,500원 구매하기 (2건)');
      expect(
        (await totals(page)) ===
          '총 상품금액 49,000원 총 배송비 5,500원 할인 금액 -5,000원 총 주문 금액 49,500원',
        await totals(page),
      );
      await waitForText(page, '배송비 3,000 (30,000 이상 무료배송)');
      await waitForText(page, '배송비 2,500 (50,000 이상 무료배송)');
      await shoot(page, 'cart-ko');

      // The first quantity change is refused: the stepper goes back and the reason is told.
      const mug = page.locator(byTestId('cart-line-line-mug'));
      backend.state.failOnce = { UpdateCartItemQuantityCommand: 'WA999' };
      await mug.locator(byTestId('amount-plus')).click();
      await page.getByText('확인', { exact: true }).click({ timeout: 10000 });
      await eventually(
        async () =>
          (await mug.locator(byTestId('cart-line-stepper-line-mug')).innerText()).includes('2'),
        'the stepper did not go back to 2',
      );

      // Three quick presses send one change, to 5; the mugs now ship free.
      const before = callsTo(backend, 'UpdateCartItemQuantityCommand').length;
      for (let i = 0; i < 3; i += 1) await mug.locator(byTestId('amount-plus')).click();
      await waitForText(page, '83,000원 구매하기 (2건)');
      const sent = callsTo(backend, 'UpdateCartItemQuantityCommand').slice(before);
      expect(
        sent.length === 1 && sent[0].body.quantity === 5 && sent[0].body.cartItemId === 'line-mug',
        `quantity changes sent: ${JSON.stringify(sent.map((c) => c.body))}`,
      );
      await waitForText(page, '배송비 0 (50,000 이상 무료배송)');
      expect(
        (await totals(page)) ===
          '총 상품금액 85,000원 총 배송비 3,000원 할인 금액 -5,000원 총 주문 금액 83,000원',
        await totals(page),
      );

      // Deselecting the mug seller leaves the T-shirt alone in the totals.
      await page.getByText('파트너 partner-2', { exact: true }).click();
      await waitForText(page, '23,000원 구매하기 (1건)');

      // The mug line is deleted after its confirmation, and leaves the cart.
      await mug.getByText('삭제', { exact: true }).click();
      await waitForText(page, '상품을 삭제하시겠어요?');
      await page.getByText('확인', { exact: true }).click();
      await mug.waitFor({ state: 'detached', timeout: 10000 });
      const deleted = callsTo(backend, 'DeleteCartItemCommand').at(-1);
      expect(
        JSON.stringify(deleted?.body) === '{"cartId":"cart-main","cartItemIds":["line-mug"]}',
        `delete sent ${JSON.stringify(deleted?.body)}`,
      );

      // A reload draws the held cart again, with a fresh selection.
      await page.reload();
      await waitForText(page, '0원 구매하기 (0건)', 30000);
      expect(
        (await page.locator(byTestId('cart-line-line-mug')).count()) === 0,
        'the deleted line came back',
      );

      // A new address, its postal code and line from the postcode page in its frame; the save
      // is slow, and goes out once.
      await open('/ADDRESS_LIST');
      await page.getByText('배송지 추가하기', { exact: true }).click({ timeout: 20000 });
      await page.locator(byTestId('address-receiver')).fill('홍길동');
      await page.locator(byTestId('address-phone')).fill('01012345678');
      await page.locator(byTestId('address-find')).click();
      const frame = page.frameLocator(byTestId('postcode-frame'));
      const pick = frame.getByRole('button', { name: /세종대로 110/ });
      await pick.waitFor({ timeout: 10000 });
      await shoot(page, 'postcode-ko');
      await pick.click();
      await page.locator(byTestId('postcode-window')).waitFor({ state: 'detached' });
      expect(
        (await page.locator(byTestId('address-zip')).inputValue()) === '04524',
        'the postal code was not filled',
      );
      await page.locator(byTestId('address-line2')).fill('3층');
      await page.locator(byTestId('address-line2')).blur();
      await shoot(page, 'address-form-ko');
      backend.state.slowOnce = { AddUserAddressCommand: 1500 };
      await page.locator(byTestId('address-save')).click();
      await page
        .locator(byTestId('address-save'))
        .click({ force: true })
        .catch(() => {});
      await waitForText(page, '배송지가 저장되었습니다.', 15000);
      const added = callsTo(backend, 'AddUserAddressCommand');
      expect(added.length === 1, `${added.length} saves went out`);
      expect(
        JSON.stringify(added[0].body) ===
          JSON.stringify({
            addressName: '',
            receiverName: '홍길동',
            phone1: '01012345678',
            phone2: null,
            zipCode: '04524',
            address1: '서울 중구 세종대로 110',
            address2: '3층',
            deliveryMemo: null,
            isPrimary: true,
          }),
        `the address sent: ${JSON.stringify(added[0].body)}`,
      );
      await page.getByText('확인', { exact: true }).click();
      // The list shows it, chosen as the primary address.
      await waitForText(page, '서울 중구 세종대로 110 3층');
      await page.locator(byTestId('radio-on')).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'ADDRESS_LIST with a default address');
      await shoot(page, 'address-list-ko');

      // Back in the cart, the T-shirt goes on to the purchase order.
      await page.goBack();
      await page.getByText('전체 선택', { exact: true }).click({ timeout: 20000 });
      await page.getByText('23,000원 구매하기 (1건)', { exact: true }).click();
      await waitForText(page, '주문서', 20000);
      // The order gets the chosen line alone.
      const tee = adds.length === 1 ? 'cart-line-1' : '';
      await eventually(
        async () => (await currentRoute(page))?.name === 'PURCHASE_ORDER',
        'the purchase order did not open',
      );
      const opened = await currentRoute(page);
      expect(
        JSON.stringify(opened.params) ===
          JSON.stringify({ type: 'CART', cart: { cartItemIds: [tee] } }),
        `the order opened with ${JSON.stringify(opened.params)}`,
      );
    },
  },
  {
    name: 'the cart and the address form read in English too, with their fixed Korean texts',
    locale: 'en-US',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { language: 'en' });
      seedTwoSellers(backend.state);
      await openApp(page, open, '/CART');
      await page.getByText('전체 선택', { exact: true }).click({ timeout: 20000 });
      await waitForText(page, '54,500원 구매하기 (2건)');
      // The amounts take the English unit word.
      expect((await totals(page)).includes('54,500WON'), await totals(page));
      await shoot(page, 'cart-en');

      // A cart longer than the screen scrolls to its notes, which the fixed button never covers.
      backend.state.carts = undefined;
      backend.state.cartLines = [
        ...backend.state.cartLines,
        ...Array.from({ length: 6 }, (_, i) =>
          cartLine({ id: `extra-${i}`, partnerId: 'partner-3', price: '1000' }),
        ),
      ];
      await page.reload();
      await page.locator(byTestId('cart-line-extra-5')).waitFor({ timeout: 20000 });
      const lastNote = page.getByText(
        '주문 완료 후 출고 전 배송지 변경은 동일 권역(일반, 제주, 제주 외 도서산간 지역) 내에서만 가능합니다.',
      );
      await lastNote.scrollIntoViewIfNeeded();
      const note = await lastNote.boundingBox();
      const button = await page.locator(byTestId('cart-buy')).boundingBox();
      expect(
        note && button && note.y + note.height <= button.y,
        `the last note ${JSON.stringify(note)} lies under the button ${JSON.stringify(button)}`,
      );
      await shoot(page, 'cart-notes-en');
      await open('/ADD_ADDRESS');
      await page.locator(byTestId('address-receiver')).waitFor({ timeout: 20000 });
      await shoot(page, 'address-form-en');
    },
  },
  ...[
    ['ko', 'ko-KR', '17,500원'],
    ['en', 'en-US', '17,500WON'],
  ].map(([language, locale, won]) => ({
    name: `a line priced -20,000 is off sale and out of the totals, and never offered for payment (${language})`,
    locale,
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { language });
      backend.state.cartLines = [
        cartLine({ id: 'line-bad', partnerId: 'partner-1', price: '-20000' }),
        cartLine({ id: 'line-ok', partnerId: 'partner-2', price: '17500' }),
      ];
      await openApp(page, open, '/CART');
      await page.getByText('전체 선택', { exact: true }).click({ timeout: 20000 });
      await waitForText(page, '17,500원 구매하기 (1건)');
      const bad = page.locator(byTestId('cart-line-line-bad'));
      expect((await bad.innerText()).includes('판매중지'), await bad.innerText());
      const shown = await page.locator(byTestId('cart-scroll')).innerText();
      expect(!/-\s*2[0,]*000/.test(shown), `a negative amount is drawn: ${shown}`);
      expect((await totals(page)).includes(won), await totals(page));
      await shoot(page, `cart-negative-line-${language}`);
      // With the good line left out, nothing can be paid.
      await page.locator(byTestId('cart-line-line-ok')).getByRole('checkbox').click();
      await waitForText(page, '0원 구매하기 (0건)');
      expect(await page.locator(byTestId('cart-buy')).isDisabled(), 'pay is offered for nothing');
    },
  })),
];
