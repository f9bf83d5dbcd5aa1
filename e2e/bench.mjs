// What a visitor feels of the web build, side by side with a blank one-screen react-native-web
// app built from the same installed Expo, React and react-native-web: loads of the two alternate
// in one Chromium, on loopback and under a throttled network, and the medians, their ratio and
// the bytes of JavaScript and fonts sent before the first screen are printed with their targets.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

export const TARGETS = { loopbackRatio: 3.5, throttledMs: 2500, firstScreenJsGzipKiB: 600 };

const BLANK_SCREEN = '[data-testid="blank-screen"]';

/** A blank one-screen app in a temporary folder, bundled with the project's own packages. */
function buildBlankApp() {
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
 * One load in a fresh context (empty cache): milliseconds from navigation to `selector`, and the
 * bytes of scripts and fonts that had arrived by then, as sent (compressed).
 */
async function load(browser, url, selector, network) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const responses = new Map();
  const bytes = { script: 0, font: 0, scripts: [] };
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, e));
  cdp.on('Network.loadingFinished', (e) => {
    const response = responses.get(e.requestId);
    if (response?.type === 'Script') {
      bytes.script += e.encodedDataLength;
      bytes.scripts.push(new URL(response.response.url).pathname);
    }
    if (response?.type === 'Font') bytes.font += e.encodedDataLength;
  });
  const start = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 120000 });
  const ms = Date.now() - start;
  const atFirstScreen = { ...bytes, scripts: [...bytes.scripts] };
  await context.close();
  return { ms, ...atFirstScreen };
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

async function main() {
  const executablePath = ensureChromium();
  buildWeb(appDist, { EXPO_PUBLIC_E2E: '1' });
  const blank = buildBlankApp();
  const app = await startBackend({ distDir: appDist });
  const blankHost = await startBackend({ distDir: blank.out });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const lines = [];
  try {
    for (const [profile, network] of [
      ['loopback', undefined],
      ['throttled 16 Mbit/s, 150 ms RTT', THROTTLED],
    ]) {
      const runs = { app: [], blank: [] };
      for (let i = 0; i < LOADS; i += 1) {
        runs.blank.push(await load(browser, blankHost.origin + '/', BLANK_SCREEN, network));
        runs.app.push(await load(browser, app.origin + '/', FIRST_TAB_SCREEN, network));
      }
      const appMs = median(runs.app.map((r) => r.ms));
      const blankMs = median(runs.blank.map((r) => r.ms));
      const ratio = appMs / blankMs;
      lines.push(
        `${profile}: first tab median ${appMs} ms, blank app ${blankMs} ms, ratio ${ratio.toFixed(2)} (${LOADS} loads each)`,
      );
      if (!network) {
        lines.push(
          `  target ratio <= ${TARGETS.loopbackRatio}: ${verdict(ratio <= TARGETS.loopbackRatio)}`,
        );
        const script = median(runs.app.map((r) => r.script));
        const font = median(runs.app.map((r) => r.font));
        const gzipped = gzipSize(appDist, runs.app.at(-1).scripts);
        lines.push(
          `  sent before the first tab: JavaScript ${kib(script)} as served (blank ${kib(median(runs.blank.map((r) => r.script)))}), ${kib(gzipped)} gzipped; fonts ${kib(font)}`,
        );
        lines.push(
          `  target JavaScript <= ${TARGETS.firstScreenJsGzipKiB} KiB gzipped: ${verdict(gzipped / 1024 <= TARGETS.firstScreenJsGzipKiB)}`,
        );
        // The bundler puts what two lazily loaded files share into a file the page loads up front.
        lines.push(
          `  by file, gzipped: ${[...new Set(runs.app.at(-1).scripts)]
            .map(
              (path) =>
                `${path
                  .split('/')
                  .pop()
                  .replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(gzipSize(appDist, [path]))}`,
            )
            .join(', ')}`,
        );
      } else {
        lines.push(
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
  for (const extra of await extraBenches()) lines.push(extra);
  console.log(lines.join('\n'));
}

/** Benches of other parts of the app that print their own lines (see e2e/bench/). */
async function extraBenches() {
  const dir = join(here, 'bench');
  if (!existsSync(dir)) return [];
  const found = [];
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(dir, name)).href);
    // Each exported function whose name starts with "bench" returns the lines it prints.
    for (const [name, run] of Object.entries(module)) {
      if (name.startsWith('bench') && typeof run === 'function') found.push(...(await run()));
    }
  }
  return found;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
