import { expectAccessible } from '../a11y.mjs';
import {
  BANK_ACCOUNT,
  GOODS_COLLECTION_ID,
  KIWOOM_COLLECTION_ID,
} from '../backend/fixtures/order.mjs';
import { lineOfSale } from '../backend/fixtures/cart.mjs';
import { markTradePaid, orderState } from '../backend/routes/order.mjs';
import { tab } from '../selectors.mjs';
import {
  callsTo,
  currentRoute,
  dialogWith,
  eventually,
  expect,
  navigate,
  openApp,
  rememberSignedInMember,
  testId,
  untilQuiet,
  untilSettled,
  visible,
} from '../support.mjs';

const buyNow = (collectionId, quantity = 1) => ({
  type: 'BUYNOW',
  buynow: { collectionId, options: [{ saleId: `${collectionId}-sale-1`, quantity }] },
});

/** A signed-in, SMS-verified member on the home tab, with the order stand-in in place. */
async function start({ page, open, backend }, { path = '/', address = false } = {}) {
  const m = await rememberSignedInMember(page, backend, { smsCertified: true });
  orderState(backend.state);
  if (address) homeAddress(backend, m);
  await openApp(page, open, path);
}

/** The member's home address, their primary one, for orders that are delivered. */
function homeAddress(backend, m) {
  backend.state.userAddresses = [
    {
      id: 'address-home',
      addressName: '집',
      receiverName: '김퀴브',
      phone1: '01012345678',
      phone2: null,
      zipCode: '06236',
      address1: '서울 강남구 테헤란로 1',
      address2: '101호',
      deliveryMemo: null,
    },
  ];
  m.primaryUserAddressId = 'address-home';
}

/** The text of the order history's rows, one line of text each. */
async function historyRows(page) {
  const rows = page.locator('[data-testid="invoice-row"]').filter({ visible: true });
  await rows.first().waitFor({ timeout: 20000 });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function openOrder(page, collectionId, quantity) {
  await navigate(page, 'PURCHASE_ORDER', buyNow(collectionId, quantity));
  await page.getByText('주문서', { exact: true }).waitFor({ timeout: 20000 });
  await testId(page, 'purchase-button').waitFor({ timeout: 15000 });
}

const frame = (page) => page.frameLocator('iframe[title="payment"]');

const checksOf = (backend, tradeId) =>
  callsTo(backend, 'CheckNftTradePaid').filter((call) => call.body?.nftTradeId === tradeId);

export const journeys = [
  {
    name: 'a cart order paid to the end: added from its collection, ordered from the cart, paid through Payple, and its history row',
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx, {
        path: '/COLLECTION_DETAIL?collectionId=collection-spring',
        address: true,
      });
      await visible(page, 'collection-buy').click({ timeout: 20000 });
      await visible(page, 'buy-sheet-selector').click();
      await visible(page, 'buy-option-sale-spring-tee').click();
      await visible(page, 'buy-sheet-cart').click();
      await page.getByText('장바구니에 상품을 담았어요').waitFor({ timeout: 10000 });
      await page.getByText('확인', { exact: true }).last().click();
      await visible(page, 'cart-button').click();

      // The cart line, chosen and ordered: 20,000 won and 3,000 won of delivery.
      await page.getByText('전체 선택', { exact: true }).click({ timeout: 20000 });
      await page.getByText('23,000원 구매하기 (1건)', { exact: true }).click();
      await page.getByText('주문서', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText('김퀴브', { exact: true }).waitFor({ timeout: 15000 });
      await testId(page, 'amount-결제 예정 금액').getByText('23,000원').waitFor();
      await expectAccessible(page, 'PURCHASE_ORDER of a cart line');
      await testId(page, 'purchase-button').click();

      await frame(page).getByText('Payple card 23000 KRW').waitFor({ timeout: 20000 });
      const [envelope] = orderState(backend.state).envelopes;
      const sent = JSON.parse(envelope.text);
      expect(
        envelope.kind === 'CART' &&
          JSON.stringify(sent.body.tradeUnits) ===
            JSON.stringify([{ cartItemId: 'cart-line-1', authZNftWalletId: null, quantity: 1 }]),
        `the order sent ${envelope.text}`,
      );
      expect(sent.body.deliveryAddress?.receiverName === '김퀴브', 'sent without the address');
      await frame(page).locator('[data-choice="pay"]').click();
      const success = dialogWith(page, '구매가 완료되었어요.');
      await success.waitFor({ timeout: 20000 });
      await success.getByText('장바구니상품', { exact: true }).waitFor();
      await success.getByText('내 상품에서 보기', { exact: true }).click();

      // The history, from the wallet tab, names the order, counts it and charges what was paid.
      await eventually(
        async () =>
          (await page.locator(tab('TAB_WALLET')).getAttribute('aria-selected')) === 'true',
        'the wallet tab did not open',
      );
      await page.getByText('주문 내역', { exact: true }).filter({ visible: true }).click();
      const [row] = await historyRows(page);
      for (const text of ['구매완료', '봄 한정 굿즈 세트', '티셔츠 1개', '23,000원']) {
        expect(row.includes(text), `the history row reads "${row}", without "${text}"`);
      }
      expect(!row.includes('무료'), `the paid order reads as free: "${row}"`);
      await expectAccessible(page, 'INVOICE_LIST after a cart order');
    },
  },
  {
    name: 'a bank-transfer order reloaded on its sheet opens the history with its details, which stay reachable from its row',
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx);
      await openOrder(page, GOODS_COLLECTION_ID, 2);
      await testId(page, 'payment-method-DIRECT_DEPOSIT').click();
      await testId(page, 'purchase-button').click();
      const sheet = testId(page, 'direct-deposit-sheet');
      await sheet.getByText(BANK_ACCOUNT.account, { exact: true }).waitFor({ timeout: 15000 });
      const deadline = await sheet.getByText(/^\d{1,2}월 \d{2}일 \d{2}시 \d{2}분$/).innerText();

      await page.reload();
      await page.getByText('주문 내역', { exact: true }).waitFor({ timeout: 30000 });
      expect(
        (await currentRoute(page))?.name === 'INVOICE_LIST',
        'the reload did not open the history',
      );
      const details = visible(page, 'deposit-info-sheet');
      const readDetails = async () => {
        for (const text of [BANK_ACCOUNT.bank, BANK_ACCOUNT.account, BANK_ACCOUNT.name, deadline]) {
          await details.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
        }
        expect((await details.getByText('30,000원').count()) === 2, 'the amounts differ');
      };
      // The details that were open before the reload open again by themselves.
      await readDetails();
      await expectAccessible(page, 'the transfer details after a reload');
      await details.getByText('확인', { exact: true }).click();
      await details.waitFor({ state: 'hidden', timeout: 10000 });
      expect((await currentRoute(page))?.name === 'INVOICE_LIST', 'closing the details left');

      const [row] = await historyRows(page);
      expect(row.includes('결제대기중') && row.includes('30,000원'), `the row reads "${row}"`);
      await visible(page, 'invoice-deposit-info').click();
      await readDetails();
      await details.getByText('확인', { exact: true }).click();
      await details.waitFor({ state: 'hidden', timeout: 10000 });

      // Once the seller confirms the transfer, the details are gone with the wait.
      markTradePaid(backend.state, 'trade-1');
      await page.reload();
      await page.getByText('구매완료', { exact: true }).waitFor({ timeout: 30000 });
      expect((await testId(page, 'invoice-deposit-info').count()) === 0, 'paid, still offered');
    },
  },
  {
    name: 'Kiwoom: a gateway silent after the post is told, with the way back',
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx);
      orderState(backend.state).silentGatewayMs = 40_000;
      await navigate(page, 'INVOICE_LIST');
      await page.getByText('주문 내역', { exact: true }).waitFor({ timeout: 15000 });
      await openOrder(page, KIWOOM_COLLECTION_ID, 1);
      await testId(page, 'purchase-button').click();
      await eventually(
        async () => orderState(backend.state).kiwoomForms.length === 1,
        'the form was not posted',
        20000,
      );
      const problem = visible(page, 'kiwoom-timeout');
      await problem.getByText('결제 화면을 열지 못했어요. 다시 시도해주세요.').waitFor({
        timeout: 25000,
      });
      await expectAccessible(page, 'KIWOOM_PROCESSOR timed out');
      await problem.getByText('돌아가기', { exact: true }).click();
      await eventually(
        async () => (await currentRoute(page))?.name === 'INVOICE_LIST',
        'the way back did not lead to the screen beneath the order',
      );
    },
  },
  {
    name: 'buy now by bank transfer: the sheet with the account and deadline, then the history waiting and bought',
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx);
      await openOrder(page, GOODS_COLLECTION_ID, 2);
      await page.getByText('30,000원').first().waitFor();
      await expectAccessible(page, 'PURCHASE_ORDER');
      await testId(page, 'payment-method-DIRECT_DEPOSIT').click();
      await testId(page, 'purchase-button').click();

      const sheet = testId(page, 'direct-deposit-sheet');
      await sheet.getByText('주문이 완료되었습니다.').waitFor({ timeout: 15000 });
      await sheet.getByText('국민은행', { exact: true }).waitFor();
      await expectAccessible(page, 'the bank transfer sheet');
      await sheet.getByText('123-456-7890', { exact: true }).waitFor();
      await sheet.getByText(/^\d{1,2}월 \d{2}일 \d{2}시 \d{2}분$/).waitFor();
      expect((await sheet.getByText('30,000원').count()) === 2, 'the two amounts differ');

      const [envelope] = orderState(backend.state).envelopes;
      const sent = JSON.parse(envelope.text);
      expect(sent.body.paymentMethod === 'DIRECT_DEPOSIT', 'not sent as a bank transfer');
      expect(sent.body.tradeUnits[0].quantity === 2 && sent.nonce === '000000', 'wrong lines');

      await sheet.getByText('주문 내역 보기', { exact: true }).click();
      await page.getByText('주문 내역', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('결제대기중', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText(/ 까지 입금$/).waitFor();
      await expectAccessible(page, 'INVOICE_LIST waiting');

      // The seller confirms the transfer; the history shows the order bought after a reload.
      markTradePaid(backend.state, 'trade-1');
      await page.reload();
      await page.getByText('구매완료', { exact: true }).waitFor({ timeout: 30000 });
      expect((await page.getByText('결제대기중', { exact: true }).count()) === 0, 'still waiting');

      // A longer history pages by 20 from the last order held, as the list is scrolled.
      const trades = orderState(backend.state).trades;
      for (let n = 1; n <= 24; n += 1) {
        trades.push({ ...trades[0], id: `old-${n}`, tradeAt: trades[0].tradeAt - n * 86_400_000 });
      }
      await page.reload();
      await page.getByText('구매완료', { exact: true }).first().waitFor({ timeout: 30000 });
      await eventually(async () => {
        await page.mouse.move(640, 400);
        await page.mouse.wheel(0, 4000);
        return callsTo(backend, 'GetAllNftTradeSummariesQuery').some((call) =>
          call.query.includes('cursor=old-19'),
        );
      }, 'the next page was not asked for after the 20th order');
      // The last order of the second page comes into view.
      const oldest = new Date(trades.at(-1).tradeAt);
      const pad = (n) => String(n).padStart(2, '0');
      const oldestDate = `${oldest.getFullYear()}.${pad(oldest.getMonth() + 1)}.${pad(oldest.getDate())}`;
      await eventually(async () => {
        await page.mouse.wheel(0, 4000);
        return (await page.getByText(oldestDate, { exact: true }).count()) > 0;
      }, `the oldest order (${oldestDate}) never showed`);
    },
  },
  {
    name: 'pay by card through Payple: the success modal once, then the wallet',
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx);
      // The first trade check fails; the poll goes on and the next one finds the trade paid.
      orderState(backend.state).failNextCheck = true;
      // A slow gateway page: the frame shows its loading mark meanwhile.
      orderState(backend.state).slowGatewayMs = 1500;
      await openOrder(page, GOODS_COLLECTION_ID, 1);
      await testId(page, 'purchase-button').click();
      await frame(page).getByText('Payple card 15000 KRW').waitFor({ timeout: 20000 });
      await expectAccessible(page, 'PAYPLE_PROCESSOR');
      await frame(page).locator('[data-choice="pay"]').click();

      const success = dialogWith(page, '구매가 완료되었어요.');
      await success.waitFor({ timeout: 20000 });
      await untilSettled(page);
      await expectAccessible(page, 'the purchase success modal');
      expect(checksOf(backend, 'trade-1').length === 2, 'the trade was not checked again');
      expect(
        (await page.getByText('구매가 완료되었어요.', { exact: true }).count()) === 1,
        'two modals',
      );
      await success.getByText('내 상품에서 보기', { exact: true }).click();
      await eventually(
        async () =>
          (await page.locator(tab('TAB_WALLET')).getAttribute('aria-selected')) === 'true',
        'the wallet tab did not open',
      );
    },
  },
  {
    name: 'Kiwoom: a failure is told and goes back once; a success page loading twice starts one poll',
    async run(ctx) {
      const { page, backend } = ctx;
      // The page's clock runs as usual but can be moved on, to pass a poll's period at once.
      await page.clock.install();
      await start(ctx);
      await navigate(page, 'INVOICE_LIST');
      await page.getByText('주문 내역', { exact: true }).waitFor({ timeout: 15000 });

      await openOrder(page, KIWOOM_COLLECTION_ID, 1);
      await testId(page, 'purchase-button').click();
      await frame(page).getByText('Kiwoom CARD 15000 KRW').waitFor({ timeout: 20000 });
      const [form] = orderState(backend.state).kiwoomForms;
      await expectAccessible(page, 'KIWOOM_PROCESSOR');
      const names = form.map(([name]) => name);
      expect(
        names.length === 17 && names[0] === 'TYPE' && names[16] === 'TELNO2',
        `fields ${names}`,
      );
      const posted = Object.fromEntries(form);
      expect(posted.PRODUCTNAME === '바로결제상품', `name ${posted.PRODUCTNAME}`);
      expect(/^[0-9a-f]{64}$/.test(posted.RESERVEDSTRING), 'the form was not signed');
      expect(
        posted.RESERVEDINDEX1 === posted.RESERVEDSTRING.slice(0, 20),
        'reserved fields differ',
      );

      await frame(page).locator('[data-choice="fail"]').click();
      const failure = dialogWith(page, '결제 진행 중 오류가 발생했습니다. 다시 시도해주세요.');
      await failure.waitFor({ timeout: 20000 });
      await expectAccessible(page, 'the payment failure modal');
      await failure.getByText('확인', { exact: true }).click();
      await page.getByText('주문 내역', { exact: true }).waitFor({ timeout: 15000 });
      expect(
        (await page.getByText('주문서', { exact: true }).count()) === 0,
        'back more than once',
      );

      await openOrder(page, KIWOOM_COLLECTION_ID, 1);
      await testId(page, 'purchase-button').click();
      await frame(page).getByText('Kiwoom CARD 15000 KRW').waitFor({ timeout: 20000 });
      await frame(page).locator('[data-choice="pay"]').click();
      await dialogWith(page, '구매가 완료되었어요.').waitFor({ timeout: 20000 });
      // Past a poll's next turn on the page's clock: a second poll would have asked.
      await page.clock.runFor(1500);
      await untilQuiet(page, backend);
      expect(checksOf(backend, 'trade-2').length === 1, 'a second poll started');
      expect(
        (await page.getByText('구매가 완료되었어요.', { exact: true }).count()) === 1,
        'two modals',
      );
    },
  },
  ...[
    ['ko', 'ko-KR', '다시 시도', '금액을 계산하지 못해 결제할 수 없어요.'],
    [
      'en',
      'en-US',
      'Try again',
      'The price could not be calculated, so this order cannot be paid.',
    ],
  ].map(([language, locale, retry, problem]) => ({
    name: `a cart order whose line is priced -20,000 is blocked with a retry, which prices it once the line reads (${language})`,
    locale,
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { smsCertified: true, language });
      const goods = orderState(backend.state).collections[GOODS_COLLECTION_ID];
      const line = lineOfSale(
        { collection: goods, sale: goods.publicSales[0] },
        'line-goods',
        1,
        Date.now(),
      );
      line.nftPublicSale.price = '-20000';
      backend.state.cartLines = [line];
      await openApp(page, open);
      await navigate(page, 'PURCHASE_ORDER', {
        type: 'CART',
        cart: { cartItemIds: ['line-goods'] },
      });
      const blocked = testId(page, 'order-problem');
      await blocked.waitFor({ timeout: 20000 });
      expect((await blocked.innerText()).includes(problem), await blocked.innerText());
      const order = await testId(page, 'purchase-order').innerText();
      expect(!/-\s*2[0,]*000/.test(order), `a negative amount is drawn: ${order}`);
      expect(await testId(page, 'purchase-button').isDisabled(), 'pay is offered');

      // The stand-in holds the cart it answered; it answers the mended line from now on.
      backend.state.carts = undefined;
      backend.state.cartLines = [
        { ...line, nftPublicSale: { ...line.nftPublicSale, price: '12000' } },
      ];
      await blocked.getByText(retry, { exact: true }).click();
      await eventually(
        async () => (await testId(page, 'order-problem').count()) === 0,
        'the order stays blocked after the line reads',
      );
      await eventually(
        async () => !(await testId(page, 'purchase-button').isDisabled()),
        'pay is not offered once the order is priced',
      );
      expect(callsTo(backend, 'SubmitNftTradeFromCartCommand').length === 0, 'an order was sent');
    },
  })),
];
