// What a visitor feels of the web build, side by side with a blank one-screen react-native-web
// app built from the same installed Expo, React and react-native-web: loads of the two alternate
// in one Chromium, on loopback and under a throttled network, and the medians, their ratio and
// the bytes of JavaScript and fonts sent before the first screen are printed with their targets.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import { buildWeb } from './build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { FIRST_TAB_SCREEN } from './selectors.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const modules = join(root, 'node_modules');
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

const BLANK_SCREEN = '[data-testid="blank-screen"]';

/** A blank one-screen app in a temporary folder, bundled with the project's own packages. */
export function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'quibro-blank-'));
  const files = {
    'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { AppRegistry, Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="blank-screen"><Text>Blank</Text></View>;',
      '}',
      "AppRegistry.registerComponent('main', () => App);",
      "AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });",
    ].join('\n'),
    'metro.config.js': [
      `const { getDefaultConfig } = require(${JSON.stringify(join(modules, 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
    ].join('\n'),
    'babel.config.js': `module.exports = { presets: [require.resolve(${JSON.stringify(join(modules, 'babel-preset-expo'))})] };`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The CLI looks for the web packages from the app's own folder before it bundles.
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  const r = spawnSync(
    join(modules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_PATH: modules },
    },
  );
  if (r.status !== 0) throw new Error(`blank app export failed (${r.status})`);
  return { dir, out };
}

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

/**
 * The web build's first screen beside the blank app, loads of the two alternating: each profile's
 * lines go to `say` as soon as its loads are done.
 */
async function benchFirstScreen({ short, say }) {
  const executablePath = ensureChromium();
  if (!process.env.QUIBRO_BENCH_NO_BUILD || !existsSync(join(appDist, 'index.html'))) {
    buildWeb(appDist, { EXPO_PUBLIC_E2E: '1' });
  }
  const blank = buildBlankApp();
  const app = await startBackend({ distDir: appDist });
  const blankHost = await startBackend({ distDir: blank.out });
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
      const runs = { app: [], blank: [] };
      for (let i = 0; i < loads; i += 1) {
        runs.blank.push(await load(browser, blankHost.origin + '/', BLANK_SCREEN, network));
        runs.app.push(await load(browser, app.origin + '/', FIRST_TAB_SCREEN, network));
      }
      const appMs = median(runs.app.map((r) => r.ms));
      const blankMs = median(runs.blank.map((r) => r.ms));
      const ratio = appMs / blankMs;
      const attachedMs = median(runs.app.map((r) => r.attachedMs));
      say(
        `${profile}: first tab visible median ${appMs} ms (attached ${attachedMs} ms), blank app visible ${blankMs} ms, ratio ${ratio.toFixed(2)} (${loads} loads each; app runs ${runs.app.map((r) => r.ms).join(' ')}; blank runs ${runs.blank.map((r) => r.ms).join(' ')})`,
      );
      if (!network) {
        target(
          `  target ratio <= ${TARGETS.loopbackRatio}: ${verdict(ratio <= TARGETS.loopbackRatio)}`,
        );
        const script = median(runs.app.map((r) => r.script));
        const font = median(runs.app.map((r) => r.font));
        const gzipped = gzipSize(appDist, runs.app.at(-1).scripts);
        say(
          `  sent before the first tab: JavaScript ${kib(script)} as served (blank ${kib(median(runs.blank.map((r) => r.script)))}), ${kib(gzipped)} gzipped; fonts ${kib(font)}`,
        );
        target(
          `  target JavaScript before the first tab <= ${TARGETS.firstScreenJsGzipKiB} KiB gzipped: ${verdict(gzipped / 1024 <= TARGETS.firstScreenJsGzipKiB)}`,
        );
        const all = exportFiles(appDist);
        const allGzipped = gzipSize(appDist, all);
        const fonts = readdirSync(join(appDist, 'fonts')).filter((f) => f.endsWith('.woff2'));
        say(
          `  all ${all.length} files of the export, gzipped: ${kib(allGzipped)} = ${(allGzipped / 1e6).toFixed(3)} MB (font faces apart: ${fonts.length} WOFF2 subsets, fetched only for the characters a page draws)`,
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
          `  later files, gzipped: ${readdirSync(join(appDist, '_expo', 'static', 'js', 'web'))
            .filter((name) => !runs.app.at(-1).scripts.some((path) => path.endsWith(`/${name}`)))
            .map(
              (name) =>
                `${scriptName(name)} ${kib(gzipSize(appDist, [join('_expo', 'static', 'js', 'web', name)]))}`,
            )
            .join(', ')}`,
        );
        // The bundler puts what two lazily loaded files share into a file the page loads up front.
        say(
          `  by file, gzipped: ${[...new Set(runs.app.at(-1).scripts)]
            .map((path) => `${scriptName(path)} ${kib(gzipSize(appDist, [path]))}`)
            .join(', ')}`,
        );
      } else {
        target(
          `  target first tab <= ${TARGETS.throttledMs} ms: ${verdict(appMs <= TARGETS.throttledMs)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blankHost.close();
    rmSync(blank.dir, { recursive: true, force: true });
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
 * its error and the others still run. Exits non-zero when any part failed.
 */
export async function runBench({ short = false, only } = {}) {
  const say = (line) => console.log(line);
  if (short) say('short bench: one load each, targets not judged');
  const failed = [];
  for (const part of await parts()) {
    if (only && !part.name.includes(only)) continue;
    try {
      for (const line of (await part.run({ short, say })) ?? []) say(line);
    } catch (error) {
      failed.push(part.name);
      say(`${part.name}: FAILED\n  ${String(error?.stack ?? error).replace(/\n/g, '\n  ')}`);
    }
  }
  if (failed.length) say(`bench: ${failed.length} part(s) failed: ${failed.join(', ')}`);
  return failed.length === 0;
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
