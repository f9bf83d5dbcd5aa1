// Prints the exported bundle's size (raw and gzipped) and the median time, over 5 loads in
// headless Chromium, from navigation start to the first tab screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import { buildWeb } from './build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { FIRST_TAB_SCREEN } from './selectors.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const distDir = join(here, '..', 'dist-e2e');

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const executablePath = ensureChromium();
buildWeb(distDir, { EXPO_PUBLIC_E2E: '1' });
let raw = 0;
let gz = 0;
for (const file of jsFiles(join(distDir, '_expo'))) {
  const data = readFileSync(file);
  raw += data.length;
  gz += gzipSync(data).length;
}
console.log(`bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzipped`);

const backend = await startBackend({ distDir });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
const times = [];
for (let i = 0; i < 5; i += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(backend.origin + '/');
  await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 60000 });
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
await backend.close();
times.sort((a, b) => a - b);
console.log(`first tab screen: median ${times[2]} ms over 5 loads (${times.join(', ')} ms)`);
