import { expectAccessible } from '../a11y.mjs';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { TICKET_COLLECTION_ID, hallSeats } from '../backend/fixtures/seats.mjs';
import { seatsState, sellSeat } from '../backend/routes/seats.mjs';
import { installReactProbe, routeParams } from '../reactProbe.mjs';
import { callsTo, eventually, expect, openApp, rememberSignedInMember } from '../support.mjs';

const BOOK_SEATS = `/BOOK_SEATS?collectionId=${TICKET_COLLECTION_ID}`;
const SEATS = hallSeats().length;
const SAMPLE_SEAT = '[id="Seat 1층 가구역 1"]';
const CONTENT = '[data-testid="zoom-pan-content"]';
const REFUSAL = '구매 할 수 없는 좌석이 포함되어 있습니다.';
const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts', 'seats');

const seat = (name) => `[id="Seat ${name}"]`;

/** What the stand-in answers for the ticket collection: its title, and its ticket's time and place. */
async function ticketRecord(backend) {
  const ask = async (operation, query) =>
    (await (await fetch(`${backend.origin}/api/wallets/queries/${operation}?${query}`)).json())
      .data;
  const collection = await ask('GetNftCollectionQuery', `collectionId=${TICKET_COLLECTION_ID}`);
  const benefits = await ask(
    'GetAllNftCollectionBenefitListQuery',
    `nftCollectionId=${TICKET_COLLECTION_ID}`,
  );
  const ticket = benefits.find((b) => b.category === 'TICKET');
  return { title: collection.title, ...ticket.description };
}
const drawnSeats = (page) => page.locator('rect[id^="Seat "]').count();

/** Touches driven through the browser's own input, as a finger on a phone would. */
async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  const steps = async (from, to, n = 8) => {
    await send('touchStart', from);
    for (let i = 1; i <= n; i += 1) {
      await send(
        'touchMove',
        from.map(([x, y], k) => [x + ((to[k][0] - x) * i) / n, y + ((to[k][1] - y) * i) / n]),
      );
      await page.waitForTimeout(16);
    }
    await send('touchEnd', []);
  };
  return {
    pinch: ([cx, cy], from, to) =>
      steps(
        [
          [cx - from, cy],
          [cx + from, cy],
        ],
        [
          [cx - to, cy],
          [cx + to, cy],
        ],
      ),
    pan: (from, to) => steps([from], [to]),
  };
}

const transformOf = (page) => page.locator(CONTENT).evaluate((el) => el.style.transform);

/** Seats in plain view in the map (not under the panels over it), free or sold, as the page draws them. */
function visibleSeats(page, fill) {
  return page.evaluate((wanted) => {
    const area = document.querySelector('[data-testid="seats-map-area"]').getBoundingClientRect();
    const out = [];
    for (const rect of document.querySelectorAll('rect[id^="Seat "]')) {
      if (rect.getAttribute('fill')?.toUpperCase() !== wanted) continue;
      const box = rect.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x < area.left + 40 || x > area.right - 40 || y < area.top + 120 || y > area.bottom - 220)
        continue;
      if (document.elementFromPoint(x, y) !== rect) continue;
      out.push({ name: rect.id.replace('Seat ', ''), x, y });
      if (out.length >= 30) break;
    }
    return out;
  }, fill);
}

async function tapSeat(page, spot) {
  await page.mouse.click(spot.x, spot.y);
}

async function pickedRows(page) {
  return page
    .locator('[data-testid^="selected-seat-"]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid.replace('selected-seat-', '')));
}

export const journeys = [
  {
    name: 'a member picks seats on the hall map, a refresh finds one sold, and the order gets two seats in pick order',
    async run({ page, backend, open, errors }) {
      // A phone's window: the narrow layout.
      await page.setViewportSize({ width: 390, height: 844 });
      await installReactProbe(page);
      // Buying asks for a member with SMS verification.
      await rememberSignedInMember(page, backend, { smsCertified: true });
      const seats = seatsState(backend.state);
      mkdirSync(shots, { recursive: true });
      // The member opens the ticket collection and presses buy. The first metadata download
      // fails: the placeholder stays, with the collection's title.
      seats.failNextMeta = true;
      await openApp(page, open, `/COLLECTION_DETAIL?collectionId=${TICKET_COLLECTION_ID}`);
      const buy = page.locator('[data-testid="collection-buy"]:visible');
      await buy.getByText('구매하기').waitFor({ timeout: 20000 });
      await buy.click();
      await page.getByText('좌석선택').first().waitFor({ timeout: 20000 });
      const record = await ticketRecord(backend);
      await page.getByText(record.title, { exact: true }).filter({ visible: true }).waitFor();
      await page.locator(SAMPLE_SEAT).waitFor({ state: 'attached' });
      await eventually(
        () => callsTo(backend, 'ticket-collection-1.json').length === 1,
        'the metadata was never asked for',
      );
      await page.waitForTimeout(300);
      expect((await drawnSeats(page)) === 1, 'a map was drawn after the metadata failed');
      expect(
        (await page.locator('[data-testid="loading-spinner"]').count()) === 0,
        'the map still says it is loading after the metadata failed',
      );

      expect(new URL(page.url()).pathname === '/BOOK_SEATS', `the buy button led to ${page.url()}`);
      // A reload (the address alone) with a slow layout: the placeholder until the hall arrives.
      seats.layoutDelayMs = 1200;
      await page.reload();
      await page.locator(SAMPLE_SEAT).waitFor({ state: 'attached', timeout: 20000 });
      await page.locator('[data-testid="loading-spinner"]').waitFor();
      await page.screenshot({ path: join(shots, 'ko-loading.png') });
      await page.waitForFunction(
        (n) => document.querySelectorAll('rect[id^="Seat "]').length === n,
        SEATS,
        {
          timeout: 20000,
        },
      );
      await page.getByText('R석').waitFor();
      await page.getByText('150,000원').waitFor();
      await expectAccessible(page, 'BOOK_SEATS');
      const downloads = backend.calls.filter((c) => c.path.startsWith('/seat-'));
      expect(downloads.length === 3, `seat documents asked ${downloads.length} times`);
      expect(
        downloads.every((c) => !c.headers.authorization && !c.headers.cookie),
        'a seat document was asked with a token or a cookie',
      );
      // Sold seats are grey, free ones purple.
      const sold = [...seats.sold][0];
      expect(
        (await page.locator(seat(sold)).getAttribute('fill')).toUpperCase() === '#CDCDCD',
        `sold seat ${sold} is not grey`,
      );
      await page.screenshot({ path: join(shots, 'ko-map.png') });

      // Zoom in and pan.
      const touch = await touchScreen(page);
      const area = await page.locator('[data-testid="seats-map-area"]').boundingBox();
      const centre = [area.x + area.width / 2, area.y + area.height / 2];
      const before = await transformOf(page);
      const scaleNow = async () => Number(/scale\(([\d.]+)/.exec(await transformOf(page))?.[1]);
      // A pinch stops at the smaller screen side over 100, and at 0.5.
      const largest = await page.evaluate(() => Math.min(screen.width, screen.height) / 100);
      await touch.pinch(centre, 10, 180);
      await touch.pinch(centre, 10, 180);
      expect((await scaleNow()) === largest, `zoomed in to ${await scaleNow()}, not ${largest}`);
      await touch.pinch(centre, 180, 5);
      await touch.pinch(centre, 180, 5);
      expect((await scaleNow()) === 0.5, `zoomed out to ${await scaleNow()}, not 0.5`);
      await touch.pinch(centre, 50, 100);
      await touch.pan(centre, [centre[0] - 60, centre[1] + 40]);
      const after = await transformOf(page);
      const scale = await scaleNow();
      expect(before.includes('scale(0.6)'), `the map did not start at 0.6: ${before}`);
      expect(scale > 0.6 && scale < largest, `the pinch did not zoom in: ${after}`);
      expect(!/translateX\(0px\)/.test(after), `the pan did not move the map: ${after}`);
      await page.screenshot({ path: join(shots, 'ko-zoomed.png') });

      // Two free seats; a sold one refuses.
      const free = await visibleSeats(page, '#8975ED');
      const taken = await visibleSeats(page, '#CDCDCD');
      expect(free.length >= 3 && taken.length >= 1, 'no seats in view to pick');
      const [first, second, third] = [free[0], free[8], free[16] ?? free[2]];
      await tapSeat(page, first);
      await tapSeat(page, second);
      await tapSeat(page, taken[0]);
      await page.getByText('선택좌석 2석').waitFor();
      expect(
        JSON.stringify(await pickedRows(page)) === JSON.stringify([first.name, second.name]),
        `picked ${await pickedRows(page)}`,
      );
      await page.screenshot({ path: join(shots, 'ko-picked.png') });

      // Someone else buys the first pick; the refresh marks it and the payment refuses.
      sellSeat(backend.state, first.name);
      await page.locator('[data-testid="seats-refresh"]').click();
      await page.getByText('구매불가').waitFor();
      // A sold pick shows the purple marker, a free pick the grey one.
      const markerFill = (name) =>
        page.locator(`[data-testid="seat-marker-${name}"] rect`).first().getAttribute('fill');
      expect(
        (await markerFill(first.name))?.toUpperCase() === '#8975ED' &&
          (await markerFill(second.name))?.toUpperCase() === '#CDCDCD',
        'the markers do not tell the sold pick from the free one',
      );
      await page.getByText('결제하기').click();
      await page.getByText(REFUSAL).waitFor();
      await page.screenshot({ path: join(shots, 'ko-refused.png') });
      expect(!(await routeParams(page, 'PURCHASE_ORDER')), 'the order opened with a sold seat');

      // Unpick it, pick another, and pay after the button's cool-down.
      await page.locator(`[data-testid="unpick-seat-${first.name}"]`).click();
      await tapSeat(page, third);
      await page.getByText('선택좌석 2석').waitFor();
      await page.waitForTimeout(3100);
      await page.getByText('결제하기').click();
      await eventually(
        async () => (await routeParams(page, 'PURCHASE_ORDER')) !== undefined,
        'the purchase order never opened',
      );
      const params = await routeParams(page, 'PURCHASE_ORDER');
      const wanted = {
        type: 'BUYNOW',
        buynow: {
          collectionId: TICKET_COLLECTION_ID,
          options: [second, third].map((s) => ({ saleId: `ticket-sale-${s.name}`, quantity: 1 })),
        },
      };
      expect(
        JSON.stringify(params) === JSON.stringify(wanted),
        `the order got ${JSON.stringify(params)}`,
      );
      // The order lists the two seats, quantity 1 each, in pick order.
      await page.getByText(`${third.name} / 수량 1개`).waitFor();
      const order = await page.locator('body').innerText();
      const at = (s) => order.indexOf(`${s.name} / 수량 1개`);
      expect(
        at(second) >= 0 && at(second) < at(third),
        'the order does not list the seats in pick order',
      );
      await page.screenshot({ path: join(shots, 'ko-order.png') });

      // Back on the seat map, the picks are still there.
      await page.goBack();
      await page.getByText('선택좌석 2석').waitFor();
      expect(
        JSON.stringify(await pickedRows(page)) === JSON.stringify([second.name, third.name]),
        'the picks were lost on the way back',
      );
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'a desktop browser in English shows the wide layout with the showing, prices and picks',
    locale: 'en-US',
    async run({ page, backend, open, errors }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      const record = await ticketRecord(backend);
      await openApp(page, open, BOOK_SEATS);
      await page.waitForFunction(
        (n) => document.querySelectorAll('rect[id^="Seat "]').length === n,
        SEATS,
        { timeout: 20000 },
      );
      // Fixed Korean texts, whatever the interface language.
      for (const text of [
        '좌석선택',
        '관람일 및 회차 선택',
        '좌석 가격',
        '선택 좌석',
        '결제하기',
      ]) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await page.getByText(record.eventTime, { exact: true }).waitFor();
      await page.getByText(`${record.title} | ${record.location}`).waitFor();
      expect(
        (await transformOf(page)).includes('scale(0.7)'),
        'the wide map does not start at 0.7',
      );
      const free = await visibleSeats(page, '#8975ED');
      await tapSeat(page, free[0]);
      await page.locator(`[data-testid="selected-seat-${free[0].name}"]`).waitFor();
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, 'en-wide-picked.png') });
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
