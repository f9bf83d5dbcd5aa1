// Seat map costs: in Node, checking the 1,560-seat hall layout once (the parse whose tree the map
// draws), walking it and building its seat state; in Chromium on the web build, the map's first
// draw after the layout has arrived, and seat taps in a phone's and a desktop's window: the share
// whose next frame came within one frame, with the number of seat nodes that drew again.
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

export const SEAT_TARGETS = { parseMs: 50, firstDrawMs: 500, tapMs: 16, tapShare: 0.95 };

/** Taps per window, spread over the hall. */
const TAPS = Number(process.env.QUIBRO_BENCH_SEAT_TAPS ?? 40);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchParse(runs = 15) {
  const seats = loadSource('domain/seats');
  const store = loadSource('stores/SeatsStore');
  const layout = hallLayout();
  const collection = ticketCollection('https://image.quibro.io', initiallySold());
  // What the booking screen and the map do with a layout that arrived: the store checks it once,
  // and the map walks the tree that check gave.
  const run = () => {
    const seatStore = new store.SeatsStore();
    const checked = seatStore.setLayoutXmlString(layout);
    if (!checked.ok) throw new Error(`the hall layout was refused: ${checked.reason}`);
    const walked = seats.walkLayout(seatStore.layout);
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
  return `seat map check (one parse), walk and seat state, ${hallSeats().length} seats (${(layout.length / 1024).toFixed(0)} KiB of SVG, ${occupied} sold): ${ms.toFixed(1)} ms median of ${runs} in Node; target <= ${SEAT_TARGETS.parseMs} ms: ${ms <= SEAT_TARGETS.parseMs ? 'met' : 'NOT MET'}`;
}

const BOOK_SEATS = `/BOOK_SEATS?collectionId=${TICKET_COLLECTION_ID}`;
// The phone layout, in a phone-sized window; the wide layout in a desktop's.
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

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

/**
 * Taps on free seats spread over the hall, in a window of this size: per tap, ms from the input
 * event to the commit and to the next frame, and the seat nodes drawn again.
 */
async function taps(browser, origin, seatCount, viewport, count) {
  const context = await browser.newContext({ viewport });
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
  // Free seats in view, spread evenly over the hall.
  const ids = await page.evaluate((wanted) => {
    const free = [...document.querySelectorAll('rect[id^="Seat "]')].filter(
      (rect) => rect.getAttribute('fill')?.toUpperCase() === '#8975ED',
    );
    const step = Math.max(1, Math.floor(free.length / (wanted * 2)));
    return free.filter((_, i) => i % step === 0).map((rect) => rect.id);
  }, count);
  const results = [];
  for (const id of ids) {
    if (results.length >= count) break;
    // Where the seat is now, if nothing (the list of picks, a panel) lies over it.
    const spot = await page.evaluate((seatId) => {
      const rect = document.getElementById(seatId);
      if (!rect) return null;
      const box = rect.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      return document.elementFromPoint(x, y) === rect ? { x, y } : null;
    }, id);
    if (!spot) continue;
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

async function benchBrowser(loadCount = 5, tapCount = TAPS) {
  const dist = process.env.QUIBRO_BENCH_DIST ?? join(root, 'dist-bench');
  if (!existsSync(join(dist, 'index.html'))) buildWeb(dist, { EXPO_PUBLIC_E2E: '1' });
  const executablePath = ensureChromium();
  const backend = await startBackend({ distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const seatCount = hallSeats().length;
  try {
    const loads = [];
    for (let i = 0; i < loadCount; i += 1) {
      loads.push(await firstDraw(browser, backend.origin, seatCount));
    }
    const phone = await taps(browser, backend.origin, seatCount, PHONE, tapCount);
    const desktop = await taps(browser, backend.origin, seatCount, DESKTOP, tapCount);
    const tapped = [...phone.results, ...desktop.results];
    const draw = median(loads.map((l) => l.draw));
    const paint = median(loads.map((l) => l.paint));
    const tapPaint = median(tapped.map((t) => t.paint));
    const tapCommit = median(tapped.map((t) => t.commit));
    const slowest = Math.max(...tapped.map((t) => t.paint));
    const inFrame = tapped.filter((t) => t.paint <= SEAT_TARGETS.tapMs).length;
    const share = inFrame / tapped.length;
    const redrawn = [...new Set(tapped.map((t) => t.redrawn))].sort().join(', ');
    const percent = (x) => `${(x * 100).toFixed(1)} %`;
    return [
      `seat map first draw in Chromium, after the layout arrived: committed ${draw.toFixed(0)} ms, next frame ${paint.toFixed(0)} ms (median of ${loadCount} loads); target <= ${SEAT_TARGETS.firstDrawMs} ms: ${paint <= SEAT_TARGETS.firstDrawMs ? 'met' : 'NOT MET'}`,
      `seat tap in Chromium (${phone.results.length} taps at ${PHONE.width} px, ${desktop.results.length} at ${DESKTOP.width} px): next frame within ${SEAT_TARGETS.tapMs} ms for ${inFrame} of ${tapped.length} taps (${percent(share)}); input to commit ${tapCommit.toFixed(1)} ms, to the next frame ${tapPaint.toFixed(1)} ms (medians), slowest ${slowest.toFixed(1)} ms; seat nodes drawn again per tap: ${redrawn} (${phone.atLoad} drawn while the page loaded); target within ${SEAT_TARGETS.tapMs} ms for >= ${percent(SEAT_TARGETS.tapShare)} of taps with 1 node: ${share >= SEAT_TARGETS.tapShare && redrawn === '1' ? 'met' : 'NOT MET'}`,
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}

/** A short run (`{ short: true }`) parses once, loads once and taps once in each window. */
export async function benchSeats({ short = false } = {}) {
  // Each measurement stands on its own: one that can't run says so and the others still run.
  let parse;
  try {
    parse = await benchParse(short ? 1 : undefined);
  } catch (error) {
    parse = `seat map check in Node: NOT MET (could not run: ${String(error?.message ?? error).split('\n')[0]})`;
  }
  return [parse, ...(await (short ? benchBrowser(1, 1) : benchBrowser()))];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchSeats()) console.log(line);
}
