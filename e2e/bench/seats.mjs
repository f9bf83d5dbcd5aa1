// Seat map costs: in Node, parsing the 1,560-seat hall layout and building its seat state; in
// Chromium on the web build, the map's first draw after the layout has arrived, and a seat tap's
// repaint with the number of seat nodes that drew again.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server.mjs';
import {
  TICKET_COLLECTION_ID,
  hallLayout,
  hallSeats,
  initiallySold,
  ticketCollection,
} from '../backend/fixtures/seats.mjs';
import { buildWeb } from '../build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../chromium.mjs';
import { countRendersOf, installReactProbe } from '../reactProbe.mjs';
import { loadSource } from './loadSource.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

export const SEAT_TARGETS = { parseMs: 50, firstDrawMs: 500, tapMs: 16 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchParse(runs = 15) {
  const seats = loadSource('domain/seats');
  const store = loadSource('stores/SeatsStore');
  const layout = hallLayout();
  const collection = ticketCollection('https://image.quibro.io', initiallySold());
  const run = () => {
    const parsed = seats.parseSeatLayout(layout);
    if (!parsed.ok) throw new Error(`the hall layout was refused: ${parsed.reason}`);
    const walked = seats.walkLayout(parsed.layout);
    const seatStore = new store.SeatsStore();
    seatStore.setLayoutXmlString(layout);
    seatStore.refresh(seats.occupancyEntries(collection));
    return { walked, seatStore };
  };
  for (let i = 0; i < Math.min(runs, 3); i += 1) run();
  const times = [];
  let last;
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    last = run();
    times.push(performance.now() - start);
  }
  const occupied = last.seatStore.isOccupied.size;
  const ms = median(times);
  return `seat map parse and seat state, ${hallSeats().length} seats (${(layout.length / 1024).toFixed(0)} KiB of SVG, ${occupied} sold): ${ms.toFixed(1)} ms median of ${runs} in Node; target <= ${SEAT_TARGETS.parseMs} ms: ${ms <= SEAT_TARGETS.parseMs ? 'met' : 'NOT MET'}`;
}

const BOOK_SEATS = `/BOOK_SEATS?collectionId=${TICKET_COLLECTION_ID}`;
// The phone layout, in a phone-sized window.
const PHONE = { width: 390, height: 844 };

/** One load: ms from the layout's last byte to the commit that drew every seat, and to the next frame. */
async function firstDraw(browser, origin, seatCount) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript((n) => {
    new MutationObserver((_, observer) => {
      if (document.querySelectorAll('rect[id^="Seat "]').length < n) return;
      observer.disconnect();
      window.__seatsDrawnAt = performance.now();
      requestAnimationFrame(() => (window.__seatsPaintedAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  }, seatCount);
  await page.goto(origin + BOOK_SEATS);
  await page.waitForFunction(() => window.__seatsPaintedAt !== undefined, undefined, {
    timeout: 60000,
  });
  const times = await page.evaluate(() => {
    const layout = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/seat-layout/'));
    return {
      arrived: layout.responseEnd,
      drawn: window.__seatsDrawnAt,
      painted: window.__seatsPaintedAt,
    };
  });
  await context.close();
  return { draw: times.drawn - times.arrived, paint: times.painted - times.arrived };
}

/** Taps on free seats: ms from the input event to the commit and to the next frame, and the seat nodes drawn again. */
async function taps(browser, origin, seatCount, count = 12) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await installReactProbe(page, { countProp: 'SeatSVGElement' });
  await page.goto(origin + BOOK_SEATS);
  await page.waitForFunction(
    (n) => document.querySelectorAll('rect[id^="Seat "]').length === n,
    seatCount,
    { timeout: 60000 },
  );
  await page.waitForTimeout(500);
  // The counter's own check: the commits so far drew the placeholder's seat and the whole hall.
  const atLoad = await page.evaluate(() =>
    window.__renderCounts.reduce((sum, c) => sum + c.rendered.length, 0),
  );
  await countRendersOf(page, 'SeatSVGElement');
  await page.evaluate(() => {
    window.__inputs = [];
    document.addEventListener('click', (e) => window.__inputs.push(e.timeStamp), true);
    const probe = window.__reactProbe;
    const count = probe.onCommit;
    probe.onCommit = (root) => {
      count(root);
      const commit = window.__renderCounts.at(-1);
      requestAnimationFrame(() => (commit.painted = performance.now()));
    };
  });
  const spots = await page.evaluate(() => {
    const out = [];
    for (const rect of document.querySelectorAll('rect[id^="Seat "]')) {
      if (rect.getAttribute('fill')?.toUpperCase() !== '#8975ED') continue;
      const box = rect.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (document.elementFromPoint(x, y) === rect) out.push({ x, y });
    }
    return out.filter((_, i) => i % 37 === 0);
  });
  const results = [];
  for (const spot of spots.slice(0, count)) {
    const before = await page.evaluate(() => window.__renderCounts.length);
    await page.mouse.click(spot.x, spot.y);
    await page.waitForFunction(
      (n) => window.__renderCounts.slice(n).some((c) => c.painted),
      before,
    );
    await page.waitForTimeout(50);
    results.push(
      await page.evaluate((n) => {
        const input = window.__inputs.at(-1);
        const commits = window.__renderCounts.slice(n);
        const first = commits[0];
        return {
          commit: first.at - input,
          paint: first.painted - input,
          redrawn: commits.reduce((sum, c) => sum + c.rendered.length, 0),
        };
      }, before),
    );
  }
  await context.close();
  return { results, atLoad };
}

async function benchBrowser(loadCount = 5, tapCount = 12) {
  const dist = process.env.QUIBRO_BENCH_DIST ?? join(root, 'dist-bench');
  if (!existsSync(join(dist, 'index.html'))) buildWeb(dist, { EXPO_PUBLIC_E2E: '1' });
  const executablePath = ensureChromium();
  const backend = await startBackend({ distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const seatCount = hallSeats().length;
  try {
    const loads = [];
    for (let i = 0; i < loadCount; i += 1)
      loads.push(await firstDraw(browser, backend.origin, seatCount));
    const { results: tapped, atLoad } = await taps(browser, backend.origin, seatCount, tapCount);
    const draw = median(loads.map((l) => l.draw));
    const paint = median(loads.map((l) => l.paint));
    const tapPaint = median(tapped.map((t) => t.paint));
    const tapCommit = median(tapped.map((t) => t.commit));
    const redrawn = [...new Set(tapped.map((t) => t.redrawn))].sort().join(', ');
    return [
      `seat map first draw in Chromium, after the layout arrived: committed ${draw.toFixed(0)} ms, next frame ${paint.toFixed(0)} ms (median of ${loadCount} loads); target <= ${SEAT_TARGETS.firstDrawMs} ms: ${paint <= SEAT_TARGETS.firstDrawMs ? 'met' : 'NOT MET'}`,
      `seat tap in Chromium: input to commit ${tapCommit.toFixed(1)} ms, to the next frame ${tapPaint.toFixed(1)} ms (median of ${tapped.length} taps); seat nodes drawn again per tap: ${redrawn} (${atLoad} drawn while the page loaded); target <= ${SEAT_TARGETS.tapMs} ms with 1 node: ${tapPaint <= SEAT_TARGETS.tapMs && redrawn === '1' ? 'met' : 'NOT MET'}`,
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}

/** A short run (`{ short: true }`) parses once, loads once and taps once. */
export async function benchSeats({ short = false } = {}) {
  return short
    ? [await benchParse(1), ...(await benchBrowser(1, 1))]
    : [await benchParse(), ...(await benchBrowser())];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchSeats()) console.log(line);
}
