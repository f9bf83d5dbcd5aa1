// Seat map costs: in Node, checking the 1,560-seat hall layout once (the parse whose tree the map
// draws), walking it and building its seat state; in Chromium on the web build, the map's first
// draw after the layout has arrived, and seat taps in a phone's and a desktop's window: the share
// painted within one frame by the browser's event timing, whether each tap picked its seat, and
// the number of seat nodes that drew again.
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

/** Taps per window, spread over the hall; taps on the browser's floor page. */
const TAPS = Number(process.env.QUIBRO_BENCH_SEAT_TAPS ?? 40);
const FLOOR_TAPS = 20;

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

// After each tap, a key the page never uses, held in its handler well past a frame: the browser
// reports event timings in the order their frames are presented, so once this key's entry is in,
// every entry of the tap before it is too.
const SENTINEL_KEY = 'F9';
const SENTINEL_MS = 40;
const TAP_EVENTS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];

/** In the page: event timings, the tap's input times, and the commits' frames. */
function watchTaps({ sentinelKey, sentinelMs, tapEvents }) {
  window.__events = [];
  window.__inputs = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({
        name: e.name,
        startTime: e.startTime,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        duration: e.duration,
      });
    }
    // 16 ms is the browser's minimum: shorter events are never reported.
  }).observe({ type: 'event', durationThreshold: 16 });
  for (const name of tapEvents) {
    document.addEventListener(
      name,
      (e) => {
        window.__inputs.push(e.timeStamp);
        // The frame whose paint the event's timing runs to begins with this callback.
        requestAnimationFrame(() =>
          window.__frames.push({ input: e.timeStamp, at: performance.now() }),
        );
      },
      true,
    );
  }
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== sentinelKey) return;
      e.stopImmediatePropagation();
      const until = performance.now() + sentinelMs;
      while (performance.now() < until);
    },
    true,
  );
  const probe = window.__reactProbe;
  const count = probe.onCommit;
  probe.onCommit = (root) => {
    count(root);
    const commit = window.__renderCounts.at(-1);
    // The second frame callback after the commit runs once the frame that drew it is done.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (commit.frameAfter = performance.now())),
    );
  };
}

/**
 * One tap at `spot`, done when `doneSelector` is in the page and the commit's frames are drawn
 * (a refused tap never gets there, and fails), then read as `taps` describes; `goneId`, if
 * given, is an element the tap removes.
 */
async function timedTap(page, spot, doneSelector, goneId) {
  const marks = await page.evaluate(() => ({
    commits: window.__renderCounts.length,
    events: window.__events.length,
    inputs: window.__inputs.length,
  }));
  // A finger's tap: the press is drawn before the release comes, as in a tap by hand, so the
  // press's own frame is not held up by the release's work.
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.mouse.up();
  await page.waitForFunction(
    ({ n, selector }) =>
      document.querySelector(selector) !== null &&
      window.__renderCounts.slice(n).some((c) => c.frameAfter !== undefined),
    { n: marks.commits, selector: doneSelector },
    { timeout: 10000 },
  );
  await page.keyboard.press(SENTINEL_KEY);
  await page.waitForFunction(
    (n) => window.__events.slice(n).some((e) => e.name === 'keydown'),
    marks.events,
    { timeout: 10000 },
  );
  return page.evaluate(
    ({ marks, goneId, selector, tapEvents }) => {
      const commits = window.__renderCounts.slice(marks.commits);
      const first = commits[0];
      const inputs = window.__inputs.slice(marks.inputs);
      // The input the commit answered: the last of the tap's events before it.
      const cause = Math.max(...inputs.filter((t) => t <= first.at), inputs[0]);
      const entries = window.__events
        .slice(marks.events)
        .filter((e) => tapEvents.includes(e.name) && e.startTime >= inputs[0] - 1);
      const slowest = entries.reduce((worst, e) => (e.duration > worst.duration ? e : worst), {
        duration: 0,
      });
      return {
        // 0 when no event of the tap took 16 ms or more to its paint.
        eventMs: slowest.duration,
        slowestEvent: slowest.name,
        // Of the slowest event: waiting to run, its handlers, then until the paint.
        parts: slowest.name && [
          slowest.processingStart - slowest.startTime,
          slowest.processingEnd - slowest.processingStart,
          slowest.startTime + slowest.duration - slowest.processingEnd,
        ],
        commit: first.at - cause,
        // The commit came before the first frame after the input it answered: it is in the
        // paint the event timing ran to.
        inFirstFrame: window.__frames.some((f) => f.input === cause && first.at <= f.at),
        frameAfter: first.frameAfter - cause,
        redrawn: commits.reduce((sum, c) => sum + c.rendered.length, 0),
        picked:
          document.querySelector(selector) !== null &&
          (goneId === undefined || document.getElementById(goneId) === null),
      };
    },
    { marks, goneId, selector: doneSelector, tapEvents: TAP_EVENTS },
  );
}

/**
 * The browser's own floor for a tap: a page with one button whose text a tap changes, timed
 * the same way, in a desktop's window.
 */
async function floorTaps(browser, count) {
  const context = await browser.newContext({ viewport: DESKTOP });
  const page = await context.newPage();
  await page.setContent('<button id="b" style="width:200px;height:80px" data-taps="0">0</button>');
  await page.evaluate(() => {
    // The page's "commit" is the handler's change of the text, recorded as the probe records one.
    window.__renderCounts = [];
    window.__reactProbe = {
      onCommit: () => window.__renderCounts.push({ at: performance.now(), rendered: ['b'] }),
    };
    const button = document.getElementById('b');
    button.addEventListener('pointerup', () => {
      const taps = String(Number(button.dataset.taps) + 1);
      button.textContent = taps;
      button.dataset.taps = taps;
      window.__reactProbe.onCommit();
    });
  });
  await page.evaluate(watchTaps, {
    sentinelKey: SENTINEL_KEY,
    sentinelMs: SENTINEL_MS,
    tapEvents: TAP_EVENTS,
  });
  const results = [];
  for (let i = 1; i <= count; i += 1) {
    results.push(await timedTap(page, { x: 100, y: 40 }, `#b[data-taps="${i}"]`));
  }
  await context.close();
  return results;
}

/**
 * Taps on free seats spread over the hall, in a window of this size. Per tap: the browser's
 * event timing of the tap's events (from each event to the paint after its handlers; only
 * those of 16 ms or more are reported), the input-to-commit time, the time to the frame after
 * the one that drew the commit, the seat nodes drawn again, and whether the seat was picked.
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
  // The counter's own check: the commits so far drew the placeholder's seat and the whole hall.
  const atLoad = await page.evaluate(() =>
    window.__renderCounts.reduce((sum, c) => sum + c.rendered.length, 0),
  );
  await countRendersOf(page, 'SeatSVGElement');
  await page.evaluate(watchTaps, {
    sentinelKey: SENTINEL_KEY,
    sentinelMs: SENTINEL_MS,
    tapEvents: TAP_EVENTS,
  });
  // Free seats, spread evenly over the hall.
  const seats = await page.evaluate((wanted) => {
    const free = [...document.querySelectorAll('rect[id^="Seat "]')].filter(
      (rect) => rect.getAttribute('fill')?.toUpperCase() === '#8975ED',
    );
    const step = Math.max(1, Math.floor(free.length / (wanted * 2)));
    return free
      .filter((_, i) => i % step === 0)
      .map((rect) => ({ id: rect.id, testId: rect.dataset.testid }));
  }, count);
  const results = [];
  for (const seat of seats) {
    if (results.length >= count) break;
    // Where the seat is now, if nothing (the list of picks, a panel) lies over it.
    const spot = await page.evaluate((seatId) => {
      const rect = document.getElementById(seatId);
      if (!rect) return null;
      const box = rect.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      return document.elementFromPoint(x, y) === rect ? { x, y } : null;
    }, seat.id);
    if (!spot) continue;
    const marker = `[data-testid="${seat.testId.replace(/^seat-/, 'seat-marker-')}"]`;
    // A picked seat is drawn as its marker, and its own shape goes.
    results.push(await timedTap(page, spot, marker, seat.id));
  }
  await context.close();
  return { results, atLoad };
}

/**
 * A tap painted within the target: no event of it took longer to its paint, by the browser's
 * event timing, and its commit came before that paint's frame began.
 */
export const paintedInTime = (tap, ms = SEAT_TARGETS.tapMs) =>
  tap.eventMs <= ms && tap.inFirstFrame;

async function benchBrowser({ loadCount = 5, tapCount = TAPS, short = false } = {}) {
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
    const floor = await floorTaps(browser, short ? 1 : FLOOR_TAPS);
    const floorIn = floor.filter((t) => paintedInTime(t)).length;
    const draw = median(loads.map((l) => l.draw));
    const paint = median(loads.map((l) => l.paint));
    const tapCommit = median(tapped.map((t) => t.commit));
    const frameAfter = median(tapped.map((t) => t.frameAfter));
    const inTime = tapped.filter((t) => paintedInTime(t)).length;
    const share = inTime / tapped.length;
    // The slower taps by their reported time (the browser rounds it to 8 ms), or by a late commit.
    const slowBy = new Map();
    for (const t of tapped.filter((tap) => !paintedInTime(tap))) {
      const label =
        t.eventMs > SEAT_TARGETS.tapMs
          ? `${t.slowestEvent} ${t.eventMs} ms`
          : 'commit after the first frame';
      slowBy.set(label, (slowBy.get(label) ?? 0) + 1);
    }
    const slow = [...slowBy]
      .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }))
      .map(([label, n]) => `${label} x${n}`);
    const late = tapped.filter((t) => t.parts);
    const split = late.length
      ? `; the reported events' wait, handlers and time after them to the paint: ${[0, 1, 2]
          .map((k) => median(late.map((t) => t.parts[k])).toFixed(1))
          .join(', ')} ms (medians of ${late.length})`
      : '';
    const picked = tapped.filter((t) => t.picked).length;
    const redrawn = [...new Set(tapped.map((t) => t.redrawn))].sort().join(', ');
    const percent = (x) => `${(x * 100).toFixed(1)} %`;
    const met = share >= SEAT_TARGETS.tapShare && redrawn === '1' && picked === tapped.length;
    const lines = [
      `seat map first draw in Chromium, after the layout arrived: committed ${draw.toFixed(0)} ms, next frame ${paint.toFixed(0)} ms (median of ${loadCount} loads); target <= ${SEAT_TARGETS.firstDrawMs} ms: ${paint <= SEAT_TARGETS.firstDrawMs ? 'met' : 'NOT MET'}`,
      `seat tap in Chromium (${phone.results.length} taps at ${PHONE.width} px, ${desktop.results.length} at ${DESKTOP.width} px), timed to the paint by the browser's event timing: painted within ${SEAT_TARGETS.tapMs} ms for ${inTime} of ${tapped.length} taps (${percent(share)})${slow.length ? `; slower: ${slow.join(', ')}` : ''}${split}; picked (drawn as the seat's marker): ${picked} of ${tapped.length}; committed before the first frame after its input: ${tapped.filter((t) => t.inFirstFrame).length} of ${tapped.length}; input to commit ${tapCommit.toFixed(1)} ms, to the frame after the one that drew it ${frameAfter.toFixed(1)} ms (medians); seat nodes drawn again per tap: ${redrawn} (${phone.atLoad} drawn while the page loaded)`,
      `seat tap floor, the same timing of a tap on a page with one button whose text it changes (${floor.length} taps at ${DESKTOP.width} px): painted within ${SEAT_TARGETS.tapMs} ms for ${floorIn} of ${floor.length}${
        floor.some((t) => t.parts)
          ? `, reported events ${floor
              .filter((t) => t.parts)
              .map((t) => t.eventMs)
              .join(' ')} ms`
          : ''
      } (durations come rounded to 8 ms)`,
    ];
    // One tap judges nothing, but a tap that picked no seat is a broken bench.
    if (short && picked < tapped.length) throw new Error('a tapped seat was not picked');
    if (!short) {
      lines.push(
        `  target painted within ${SEAT_TARGETS.tapMs} ms for >= ${percent(SEAT_TARGETS.tapShare)} of taps, every tap picks its seat, 1 node drawn again: ${met ? 'met' : 'NOT MET'}`,
      );
    }
    return lines;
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
  return [
    parse,
    ...(await (short ? benchBrowser({ loadCount: 1, tapCount: 1, short }) : benchBrowser())),
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of await benchSeats()) console.log(line);
}
