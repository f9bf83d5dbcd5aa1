// What a visitor feels of the web build, side by side with a blank one-screen react-native-web
// app and the bare navigator (e2e/bench/apps.mjs), built from the same installed packages: loads
// of the three alternate in one Chromium, on loopback and under a throttled network, and the
// medians, their ratios and the bytes of JavaScript sent before each first screen are printed,
// with the project's targets; then every part of e2e/bench/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import { buildWeb } from './build.mjs';
import {
  buildBlankApp,
  buildNavigatorApp,
  BLANK_SCREEN,
  NAVIGATOR_FIRST_TAB,
} from './bench/apps.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { FIRST_TAB_SCREEN } from './selectors.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const appDist = process.env.QUIBRO_BENCH_DIST ?? join(root, 'dist-bench');
const LOADS = Number(process.env.QUIBRO_BENCH_LOADS ?? 9);

/** 16 Mbit/s down, 150 ms round trip. */
export const THROTTLED = {
  offline: false,
  latency: 150,
  downloadThroughput: (16 * 1000 * 1000) / 8,
  uploadThroughput: (8 * 1000 * 1000) / 8,
};

export const TARGETS = {
  loopbackRatio: 2.5,
  throttledMs: 2500,
  firstScreenJsGzipKiB: 350,
  // 1.0 MB, every file of the export but the font faces (below).
  allFilesGzipBytes: 1000 * 1000,
};

/**
 * Records, in the page, when `selector` is first attached and when it is first visible to a
 * member: laid out with a size inside the window, no ancestor hidden or fully transparent, and
 * not covered by anything else (the element at its centre is it or inside it). Checked every
 * frame from the page's first byte; the times are the page's own clock from navigation.
 */
function watchFirstShown(selector) {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  };
  const check = () => {
    const el = document.querySelector(selector);
    if (el && window.__attachedAt === undefined) window.__attachedAt = performance.now();
    if (el && shown(el)) {
      window.__visibleAt = performance.now();
      // What had fully arrived by then (the later files may start loading in the same moment).
      window.__arrivedBy = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__visibleAt)
        .map((entry) => new URL(entry.name).pathname);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One load in a fresh context (empty cache): milliseconds from navigation until `selector` is
 * visible (and until it was attached), and the bytes of scripts and fonts that had arrived by
 * then, as sent (compressed).
 */
export async function load(browser, url, selector, network) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await page.addInitScript(watchFirstShown, selector);
  const responses = new Map();
  const sent = new Map();
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, e));
  cdp.on('Network.loadingFinished', (e) => {
    const response = responses.get(e.requestId);
    if (!response) return;
    sent.set(new URL(response.response.url).pathname, {
      type: response.type,
      bytes: e.encodedDataLength,
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__visibleAt !== undefined, null, {
    timeout: 120000,
    polling: 50,
  });
  const { visibleAt, attachedAt, arrivedBy } = await page.evaluate(() => ({
    visibleAt: window.__visibleAt,
    attachedAt: window.__attachedAt,
    arrivedBy: window.__arrivedBy,
  }));
  const atFirstScreen = { script: 0, font: 0, scripts: [] };
  for (const path of new Set(arrivedBy)) {
    const file = sent.get(path);
    if (file?.type === 'Script') {
      atFirstScreen.script += file.bytes;
      atFirstScreen.scripts.push(path);
    }
    if (file?.type === 'Font') atFirstScreen.font += file.bytes;
  }
  await context.close();
  return { ms: Math.round(visibleAt), attachedMs: Math.round(attachedAt), ...atFirstScreen };
}

/** Every file of an export but its font faces (WOFF2, compressed already, fetched per face used). */
function exportFiles(dist, dir = '') {
  return readdirSync(join(dist, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return exportFiles(dist, path);
    return entry.name.endsWith('.woff2') || entry.name.startsWith('.') ? [] : [path];
  });
}

/** Gzipped size of the built files at these paths. */
function gzipSize(dist, paths) {
  return [...new Set(paths)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

/** Runs of `ms` in load order. */
const runsOf = (runs) => runs.map((r) => r.ms).join(' ');

/**
 * The start-up table of one network profile: per app, the medians of its loads until its first
 * screen is visible and attached, and the JavaScript that had arrived by then (gzipped, as the
 * last load took it, and as sent).
 */
function startTable(apps, runs) {
  const rows = apps.map((app) => {
    const own = runs.get(app.name);
    const gzipped = gzipSize(app.dist, own.at(-1).scripts);
    return [
      app.name,
      `${median(own.map((r) => r.ms))} ms`,
      `${median(own.map((r) => r.attachedMs))} ms`,
      `${kib(gzipped)} (${kib(median(own.map((r) => r.script)))} as sent)`,
      runsOf(own),
    ];
  });
  const head = ['app', 'visible', 'attached', 'JavaScript before it, gzipped', 'loads (ms)'];
  const widths = head.map((h, k) => Math.max(h.length, ...rows.map((row) => row[k].length)));
  return [head, ...rows].map(
    (row) =>
      `  ${row.map((cell, k) => (k === row.length - 1 ? cell : cell.padEnd(widths[k]))).join('  ')}`,
  );
}

/**
 * The web build's first tab beside the blank app and the bare navigator, loads of the three
 * alternating in one Chromium: each profile's lines go to `say` as soon as its loads are done.
 */
async function benchFirstScreen({ short, say }) {
  const executablePath = ensureChromium();
  if (!process.env.QUIBRO_BENCH_NO_BUILD || !existsSync(join(appDist, 'index.html'))) {
    buildWeb(appDist, { EXPO_PUBLIC_E2E: '1' });
  }
  const blank = buildBlankApp();
  const navigator = buildNavigatorApp();
  const apps = [
    { name: 'blank', dist: blank.out, selector: BLANK_SCREEN },
    { name: 'navigator', dist: navigator.out, selector: NAVIGATOR_FIRST_TAB },
    { name: 'project', dist: appDist, selector: FIRST_TAB_SCREEN },
  ];
  for (const app of apps) app.host = await startBackend({ distDir: app.dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const loads = short ? 1 : LOADS;
  // A short run proves the bench works; one load judges no target.
  const target = (line) => {
    if (!short) say(line);
  };
  try {
    for (const [profile, network] of [
      ['loopback', undefined],
      ['throttled 16 Mbit/s, 150 ms RTT', THROTTLED],
    ]) {
      const runs = new Map(apps.map((app) => [app.name, []]));
      for (let i = 0; i < loads; i += 1) {
        // Each round starts with the next app, so none always follows the same one.
        for (let k = 0; k < apps.length; k += 1) {
          const app = apps[(i + k) % apps.length];
          runs
            .get(app.name)
            .push(await load(browser, app.host.origin + '/', app.selector, network));
        }
      }
      const ms = (name) => median(runs.get(name).map((r) => r.ms));
      const ratio = (a, b) => ms(a) / ms(b);
      say(
        `start-up, ${profile}: ${loads} load${loads === 1 ? '' : 's'} of each app, alternating in one Chromium; until the first screen (the project's first tab) is visible`,
      );
      for (const line of startTable(apps, runs)) say(line);
      say(
        `  project/blank ${ratio('project', 'blank').toFixed(2)}, navigator/blank ${ratio('navigator', 'blank').toFixed(2)}, project/navigator ${ratio('project', 'navigator').toFixed(2)}`,
      );
      const project = runs.get('project');
      if (!network) {
        target(
          `  target project/blank <= ${TARGETS.loopbackRatio}: ${verdict(ratio('project', 'blank') <= TARGETS.loopbackRatio)}`,
        );
        const gzipped = gzipSize(appDist, project.at(-1).scripts);
        target(
          `  target the project's JavaScript before the first tab <= ${TARGETS.firstScreenJsGzipKiB} KiB gzipped: ${verdict(gzipped / 1024 <= TARGETS.firstScreenJsGzipKiB)}`,
        );
        say(
          `  the project's fonts before the first tab: ${kib(median(project.map((r) => r.font)))}`,
        );
        const all = exportFiles(appDist);
        const allGzipped = gzipSize(appDist, all);
        const fonts = readdirSync(join(appDist, 'fonts')).filter((f) => f.endsWith('.woff2'));
        say(
          `  all ${all.length} files of the project's export, gzipped: ${kib(allGzipped)} = ${(allGzipped / 1e6).toFixed(3)} MB (font faces apart: ${fonts.length} WOFF2 subsets, fetched only for the characters a page draws)`,
        );
        target(
          `  target all files <= ${(TARGETS.allFilesGzipBytes / 1e6).toFixed(1)} MB gzipped: ${verdict(allGzipped <= TARGETS.allFilesGzipBytes)}${allGzipped > TARGETS.allFilesGzipBytes ? ` (over by ${kib(allGzipped - TARGETS.allFilesGzipBytes)})` : ''}`,
        );
        const scriptName = (path) =>
          path
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{32}\.js$/, '');
        say(
          `  the project's later files, gzipped: ${readdirSync(
            join(appDist, '_expo', 'static', 'js', 'web'),
          )
            .filter((name) => !project.at(-1).scripts.some((path) => path.endsWith(`/${name}`)))
            .map(
              (name) =>
                `${scriptName(name)} ${kib(gzipSize(appDist, [join('_expo', 'static', 'js', 'web', name)]))}`,
            )
            .join(', ')}`,
        );
        // The bundler puts what two lazily loaded files share into a file the page loads up front.
        say(
          `  the project's first files, gzipped: ${[...new Set(project.at(-1).scripts)]
            .map((path) => `${scriptName(path)} ${kib(gzipSize(appDist, [path]))}`)
            .join(', ')}`,
        );
      } else {
        target(
          `  target the project's first tab <= ${TARGETS.throttledMs} ms: ${verdict(ms('project') <= TARGETS.throttledMs)}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) await app.host?.close();
  }
  return [];
}

/**
 * The parts of the bench: the first screen, then each function whose name starts with "bench"
 * exported by a file of e2e/bench/, which returns the lines it prints.
 */
async function parts() {
  const found = [{ name: 'web first screen', run: benchFirstScreen }];
  const dir = join(here, 'bench');
  if (!existsSync(dir)) return found;
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    let module;
    try {
      module = await import(pathToFileURL(join(dir, file)).href);
    } catch (error) {
      found.push({
        name: file,
        run: () => {
          throw error;
        },
      });
      continue;
    }
    for (const [name, run] of Object.entries(module)) {
      if (name.startsWith('bench') && typeof run === 'function') found.push({ name, run });
    }
  }
  return found;
}

/**
 * Runs every part in turn and prints its lines as soon as it has them; a part that fails prints
 * its error and the others still run. Exits non-zero when any part failed or, in a full run,
 * missed a target (a line that says so: "NOT MET").
 */
export async function runBench({ short = false, only } = {}) {
  const missed = [];
  let current = '';
  const say = (line) => {
    if (!short && line.includes('NOT MET')) missed.push(current);
    console.log(line);
  };
  if (short) say('short bench: one load each, targets not judged');
  const failed = [];
  for (const part of await parts()) {
    if (only && !part.name.includes(only)) continue;
    current = part.name;
    try {
      for (const line of (await part.run({ short, say })) ?? []) say(line);
    } catch (error) {
      failed.push(part.name);
      say(`${part.name}: FAILED\n  ${String(error?.stack ?? error).replace(/\n/g, '\n  ')}`);
    }
  }
  if (failed.length) say(`bench: ${failed.length} part(s) failed: ${failed.join(', ')}`);
  const misses = [...new Set(missed)];
  if (misses.length) console.log(`bench: targets missed in ${misses.join(', ')}`);
  return failed.length === 0 && misses.length === 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const onlyAt = args.indexOf('--only');
  runBench({ short: args.includes('--short'), only: onlyAt >= 0 ? args[onlyAt + 1] : undefined })
    .then((ok) => process.exit(ok ? 0 : 1))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
