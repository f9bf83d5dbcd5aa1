import { expectAccessible } from '../a11y.mjs';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { TICKET_COLLECTION_ID, hallSeats } from '../backend/fixtures/seats.mjs';
import { seatsState, sellSeat } from '../backend/routes/seats.mjs';
import { installReactProbe, routeParams } from '../reactProbe.mjs';
import {
  callsTo,
  eventually,
  expect,
  nextFrame,
  openApp,
  rememberSignedInMember,
  testId,
  untilEnabled,
  untilQuiet,
} from '../support.mjs';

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
      await nextFrame(page);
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
const scaleOf = async (page) => Number(/scale\(([\d.]+)/.exec(await transformOf(page))?.[1]);

/** Where the hall's drawing lies against the map's visible area, and whether it is all inside. */
function hallInMap(page) {
  return page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const area = box(document.querySelector('[data-testid="seats-map-area"]'));
    const hall = box(document.querySelector('[data-testid="seats-viewer"] svg'));
    const inside =
      hall.left >= area.left &&
      hall.right <= area.right &&
      hall.top >= area.top &&
      hall.bottom <= area.bottom;
    return { inside, area, hall };
  });
}

async function expectHallFits(page, where) {
  await eventually(
    async () => (await hallInMap(page)).inside,
    `the hall does not fit the map ${where}: ${JSON.stringify(await hallInMap(page))}`,
  );
}

const drawnHall = (page) =>
  page.waitForFunction((n) => document.querySelectorAll('rect[id^="Seat "]').length === n, SEATS, {
    timeout: 20000,
  });

/** A layout of `levels` nested groups around one seat. */
const nestedLayout = (levels) =>
  `<svg width="400" height="200" viewBox="0 0 400 200">${'<g>'.repeat(levels)}` +
  `<rect id="Seat A-1-1" x="10" y="10" width="18" height="18"/>${'</g>'.repeat(levels)}</svg>`;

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
      await untilQuiet(page, backend);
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
      const scaleNow = () => scaleOf(page);
      // A pinch stops at the smaller screen side over 100, and at 0.5.
      const largest = await page.evaluate(() => Math.min(screen.width, screen.height) / 100);
      // The hall opens whole in the phone's map, smaller than the layout's own 0.6.
      await expectHallFits(page, 'on a phone');
      const fitted = await scaleNow();
      expect(fitted < 0.6, `the map opened at ${fitted}, not fitted below 0.6: ${before}`);
      await touch.pinch(centre, 10, 180);
      await touch.pinch(centre, 10, 180);
      await touch.pinch(centre, 10, 180);
      expect((await scaleNow()) === largest, `zoomed in to ${await scaleNow()}, not ${largest}`);
      // Out again, down to the fitted scale (below 0.5 here), no further.
      await touch.pinch(centre, 180, 5);
      await touch.pinch(centre, 180, 5);
      await touch.pinch(centre, 180, 5);
      expect((await scaleNow()) === fitted, `zoomed out to ${await scaleNow()}, not ${fitted}`);
      // A pinch moves by less than the fingers' spread (the gesture starts a little late).
      for (let i = 0; i < 5 && (await scaleNow()) <= 0.6; i += 1) {
        await touch.pinch(centre, 40, 100);
      }
      await touch.pan(centre, [centre[0] - 60, centre[1] + 40]);
      const after = await transformOf(page);
      const scale = await scaleNow();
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
      await untilEnabled(page.getByRole('button', { name: '결제하기' }));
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
      // The hall is wider than the map beside the panel: it opens fitted, not at 0.7.
      await expectHallFits(page, 'at 1,280 px');
      const scale = await scaleOf(page);
      expect(scale < 0.7 && scale > 0.3, `the wide map opened at ${scale}`);
      const free = await visibleSeats(page, '#8975ED');
      await tapSeat(page, free[0]);
      await page.locator(`[data-testid="selected-seat-${free[0].name}"]`).waitFor();
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, 'en-wide-picked.png') });
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'the hall opens whole inside the map at 390, 1,024 and 1,280 px, and again after a resize',
    async run({ page, open, errors }) {
      mkdirSync(shots, { recursive: true });
      await page.setViewportSize({ width: 1280, height: 800 });
      await openApp(page, open, BOOK_SEATS);
      await drawnHall(page);
      await expectHallFits(page, 'at 1,280 px');
      // Resized in place: the same map fits again, between the widths and back.
      for (const [width, height] of [
        [1024, 768],
        [1180, 720],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await expectHallFits(page, `after a resize to ${width} px`);
        await page.screenshot({ path: join(shots, `ko-fitted-${width}.png`) });
      }
      // Down to a phone's width: the phone layout, fitted too.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByText('선택 좌석', { exact: true }).waitFor({ state: 'detached' });
      await drawnHall(page);
      await expectHallFits(page, 'after a resize to 390 px');
      await page.screenshot({ path: join(shots, 'ko-fitted-390.png') });
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: "a layout nested 3,000 groups deep shows the seat map's failure, not the network message, and back still works",
    async run({ page, backend, open, errors }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await rememberSignedInMember(page, backend, { smsCertified: true });
      const seats = seatsState(backend.state);
      seats.layoutText = nestedLayout(3000);
      mkdirSync(shots, { recursive: true });
      await openApp(page, open, `/COLLECTION_DETAIL?collectionId=${TICKET_COLLECTION_ID}`);
      const buy = page.locator('[data-testid="collection-buy"]:visible');
      await buy.getByText('구매하기').waitFor({ timeout: 20000 });
      await buy.click();
      const failed = testId(page, 'seats-map-failed');
      await failed.waitFor({ timeout: 20000 });
      expect(
        (await failed.innerText()).includes('에러가 발생했습니다.'),
        `the map's failure says: ${await failed.innerText()}`,
      );
      expect(
        (await page.getByText('네크워크 연결이 원활하지 않습니다', { exact: false }).count()) === 0,
        'a layout that cannot be drawn reads as a network failure',
      );
      // The rest of the screen stands: the bar, the title, the pay button (with nothing to pay).
      const record = await ticketRecord(backend);
      await page.getByText(record.title, { exact: true }).filter({ visible: true }).waitFor();
      expect(await testId(page, 'seats-pay').isDisabled(), 'pay is enabled without a map');
      await page.screenshot({ path: join(shots, 'ko-deep-failed.png') });
      expect(
        (await page.locator('[id="Seat A-1-1"]').count()) === 0,
        'a seat of the refused layout was drawn',
      );

      // Back leaves for the collection.
      await testId(page, 'top-bar-go-back').filter({ visible: true }).first().click();
      await buy.getByText('구매하기').waitFor({ timeout: 10000 });
      expect(new URL(page.url()).pathname === '/COLLECTION_DETAIL', `back led to ${page.url()}`);

      // Once the layout is a sound one, the retry draws it.
      await buy.click();
      await failed.waitFor({ timeout: 20000 });
      seats.layoutText = undefined;
      await failed.getByText('다시 시도', { exact: true }).click();
      await drawnHall(page);
      expect((await failed.count()) === 0, 'the failure stayed over the drawn hall');
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  ...[
    ['ko-KR', '다시 시도'],
    ['en-US', 'Try again'],
  ].map(([locale, retry]) => ({
    name: `a slow ticket read shows loading, then its failure with a retry, never a made-up time or place (1,280 px, ${locale})`,
    locale,
    async run({ page, backend, open }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      const record = await ticketRecord(backend);
      // The ticket read is held, then fails; the rest of the screen answers at once.
      backend.state.outage = {
        delayMs: 3000,
        failing: true,
        only: ['GetAllNftCollectionBenefitListQuery'],
      };
      await openApp(page, open, BOOK_SEATS);
      const invented = () =>
        page
          .getByText(/일시 미정|장소 미정/)
          .filter({ visible: true })
          .count();
      await testId(page, 'seats-ticket-loading').waitFor({ timeout: 20000 });
      expect((await invented()) === 0, 'a made-up time or place while the ticket loads');
      const failed = testId(page, 'seats-ticket-failed');
      await failed.waitFor({ timeout: 20000 });
      expect((await invented()) === 0, 'a made-up time or place after the read failed');
      await page.getByText(record.title, { exact: true }).first().waitFor();
      await expectAccessible(page, `BOOK_SEATS with its ticket read failed (${locale})`);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `ticket-failed-${locale}.png`) });

      delete backend.state.outage;
      await failed.getByText(retry, { exact: true }).click();
      await page.getByText(record.eventTime, { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText(`${record.title} | ${record.location}`).waitFor();
    },
  })),
];
