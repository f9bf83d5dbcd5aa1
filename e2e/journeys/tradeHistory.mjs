// A trade's screens and browser history: forward and back onto an order or a gateway view that
// has done its work, a member who leaves while the order is being submitted, and the transfer
// details kept on the device across restarts and members.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  BANK_ACCOUNT,
  GOODS_COLLECTION_ID,
  KIWOOM_COLLECTION_ID,
} from '../backend/fixtures/order.mjs';
import { member } from '../backend/fixtures.mjs';
import { orderState } from '../backend/routes/order.mjs';
import {
  callsTo,
  currentRoute,
  eventually,
  expect,
  navigate,
  openApp,
  rememberSignedInMember,
  testId,
  visible,
} from '../support.mjs';

const WIDTHS = [390, 1280];
const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'trade');

const buyNow = (collectionId, quantity = 1) => ({
  type: 'BUYNOW',
  buynow: { collectionId, options: [{ saleId: `${collectionId}-sale-1`, quantity }] },
});

const frame = (page) => page.frameLocator('iframe[title="payment"]');
const routeName = async (page) => (await currentRoute(page))?.name;

async function untilRoute(page, name, message) {
  await eventually(async () => (await routeName(page)) === name, message, 20000);
}

/**
 * Until the app has left screen `name` and the address no longer names it: the history step the
 * app takes by itself has landed, so a step forward starts from where the member now is.
 */
async function untilLeft(page, name, message) {
  await eventually(
    async () => (await routeName(page)) !== name && !new URL(page.url()).pathname.includes(name),
    message,
    20000,
  );
}

async function start({ page, open, backend }, width, path = '/', language = 'ko') {
  await page.setViewportSize({ width, height: 844 });
  await rememberSignedInMember(page, backend, { smsCertified: true, language });
  orderState(backend.state);
  await openApp(page, open, path);
}

async function openOrder(page, collectionId, quantity = 1) {
  await navigate(page, 'PURCHASE_ORDER', buyNow(collectionId, quantity));
  await testId(page, 'purchase-button').waitFor({ timeout: 20000 });
}

/** Orders by bank transfer and waits for the sheet that tells the account. */
async function orderByTransfer(page, quantity = 1) {
  await openOrder(page, GOODS_COLLECTION_ID, quantity);
  await testId(page, 'payment-method-DIRECT_DEPOSIT').click();
  await testId(page, 'purchase-button').click();
  const sheet = testId(page, 'direct-deposit-sheet');
  await sheet.getByText(BANK_ACCOUNT.account, { exact: true }).waitFor({ timeout: 15000 });
  return sheet;
}

/** The transfers the order history offers details of, once its first page has drawn. */
async function transfersOffered(page) {
  await navigate(page, 'INVOICE_LIST');
  await visible(page, 'invoice-row').waitFor({ timeout: 20000 });
  return testId(page, 'invoice-deposit-info').filter({ visible: true }).count();
}

const trades = (backend) => orderState(backend.state).trades;

const atWidths = (name, run) =>
  WIDTHS.map((width) => ({ name: `${name} (${width} px)`, run: (ctx) => run(ctx, width) }));

export const journeys = [
  ...atWidths(
    'forward after a bank-transfer order opens its details in the history, never the order again',
    async (ctx, width) => {
      const { page, backend } = ctx;
      await start(ctx, width);
      await orderByTransfer(page, 2);
      expect(trades(backend).length === 1, 'no trade');

      await page.goBack({ waitUntil: 'commit' });
      await untilLeft(page, 'PURCHASE_ORDER', 'back did not leave the order');
      await page.goForward({ waitUntil: 'commit' });
      await untilRoute(page, 'INVOICE_LIST', 'forward drew the submitted order again');
      const details = visible(page, 'deposit-info-sheet');
      for (const text of [BANK_ACCOUNT.bank, BANK_ACCOUNT.account, BANK_ACCOUNT.name]) {
        await details.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      }
      expect((await testId(page, 'purchase-button').count()) === 0, 'the pay button is back');
      expect(trades(backend).length === 1, `${trades(backend).length} trades for one order`);
    },
  ),
  ...[
    [390, 'ko'],
    [1280, 'en'],
  ].map(([width, language]) => ({
    name: `a reload after a bank-transfer order opens its details in the history from the device, with no second trade (${width} px, ${language})`,
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx, width, '/', language);
      await orderByTransfer(page);
      // The address names the submitted trade before the page loads again.
      await eventually(
        async () => new URL(page.url()).searchParams.has('depositTradeId'),
        'the address does not name the submitted trade',
      );
      await openApp(page, () => page.reload());
      await untilRoute(page, 'INVOICE_LIST', 'the reload did not open the order history');
      const details = visible(page, 'deposit-info-sheet');
      for (const text of [BANK_ACCOUNT.bank, BANK_ACCOUNT.account, BANK_ACCOUNT.name]) {
        await details.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      }
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `reload-deposit-${language}.png`) });
      expect((await testId(page, 'purchase-button').count()) === 0, 'the pay button is back');
      expect(trades(backend).length === 1, `${trades(backend).length} trades for one order`);
    },
  })),
  ...atWidths('back and forward on the Kiwoom screen post its form once', async (ctx, width) => {
    const { page, backend } = ctx;
    await start(ctx, width);
    await openOrder(page, KIWOOM_COLLECTION_ID);
    await testId(page, 'purchase-button').click();
    await frame(page).getByText('Kiwoom CARD 15000 KRW').waitFor({ timeout: 20000 });
    expect(orderState(backend.state).kiwoomForms.length === 1, 'the form was not posted');

    // The frame's own pages are steps of the browser's history too: back may step inside it.
    await page.evaluate(() => window.history.back());
    await untilLeft(page, 'KIWOOM_PROCESSOR', 'back did not leave the gateway');
    await page.evaluate(() => window.history.forward());
    await untilRoute(page, 'INVOICE_LIST', 'forward opened the gateway again');
    await visible(page, 'invoice-row').waitFor({ timeout: 20000 });
    const forms = orderState(backend.state).kiwoomForms.length;
    expect(forms === 1, `the form was posted ${forms} times for one trade`);
    expect(trades(backend).length === 1, 'a second trade');
  }),
  ...[
    [390, 'ko', ['주문이 접수되었어요.', '주문 내역에서 확인할 수 있어요.']],
    [1280, 'en', ['Your order was placed.', 'You can find it in your order history.']],
  ].map(([width, language, notice]) => ({
    name: `a member who leaves during a slow submission stays where they went and is told where the order is (${width} px, ${language})`,
    async run(ctx) {
      const { page, backend } = ctx;
      await start(ctx, width, `/COLLECTION_DETAIL?collectionId=${GOODS_COLLECTION_ID}`, language);
      await untilRoute(page, 'COLLECTION_DETAIL', 'the collection did not open');
      await openOrder(page, GOODS_COLLECTION_ID);
      // The submission is held until the member is back on the collection.
      backend.state.outage = { delayMs: 4000, only: ['SubmitNftTradeBuyNowCommand'] };
      await testId(page, 'purchase-button').click();
      await eventually(
        async () => callsTo(backend, 'SubmitNftTradeBuyNowCommand').length === 1,
        'the order was not submitted',
      );
      await page.goBack({ waitUntil: 'commit' });
      await untilRoute(page, 'COLLECTION_DETAIL', 'back did not lead to the collection');

      for (const line of notice) {
        await page.getByText(line, { exact: true }).waitFor({ timeout: 20000 });
      }
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `trade-kept-${language}.png`) });
      expect(trades(backend).length === 1, 'the trade was not kept');
      expect((await routeName(page)) === 'COLLECTION_DETAIL', 'the member was taken elsewhere');
      expect((await page.locator('iframe[title="payment"]').count()) === 0, 'the gateway opened');

      // The order, reached again, shows its trade.
      await page.goForward({ waitUntil: 'commit' });
      await untilRoute(page, 'INVOICE_LIST', 'forward drew the submitted order again');
      expect(trades(backend).length === 1, 'a second trade');
      // Back from the history leads to the collection, not out of the app.
      await page.goBack({ waitUntil: 'commit' });
      await untilRoute(page, 'COLLECTION_DETAIL', 'back from the history left the collection');
    },
  })),
  ...atWidths(
    'transfer details: two orders around a restart, and a second member on the device',
    async (ctx, width) => {
      const { page, backend, open } = ctx;
      await page.setViewportSize({ width, height: 844 });
      const first = member({ smsCertified: true });
      const second = member({ userId: 'member-2', nickname: 'second-tester', smsCertified: true });
      // The first member's sign-in is on the device when the tab first loads; a switch replaces it.
      await page.addInitScript((token) => {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('login-info', JSON.stringify({ token }));
      }, first.token);
      // A restart of the app: the page loads again and opens on the tabs.
      const restart = () => openApp(page, () => page.reload());
      // Another sign-in on the device: the app is closed first, so no request of the last member
      // is refused (and signs out) once the stand-in knows the next one.
      const signInAs = async (m) => {
        await page.evaluate(
          (token) => window.localStorage.setItem('login-info', JSON.stringify({ token })),
          m.token,
        );
        await page.goto('about:blank');
        backend.state.member = m;
        await openApp(page, open, '/');
      };
      backend.state.member = first;
      orderState(backend.state);
      await openApp(page, open, '/');

      const shop = async () => {
        const sheet = await orderByTransfer(page);
        await sheet.getByText('계속 쇼핑하기', { exact: true }).click();
        await sheet.waitFor({ state: 'hidden', timeout: 10000 });
      };
      await shop();
      await restart();
      await shop();
      const mine = await transfersOffered(page);
      expect(mine === 2, `${mine} transfer details for two waiting transfers`);

      await signInAs(second);
      await shop();
      const theirs = await transfersOffered(page);
      expect(theirs === 1, `the second member is offered ${theirs} transfer details`);

      await signInAs(first);
      const again = await transfersOffered(page);
      expect(again === 2, `after the second member's order, ${again} of two details are left`);
      await visible(page, 'invoice-deposit-info').click();
      await page
        .getByText(BANK_ACCOUNT.account, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 10000 });
    },
  ),
];
