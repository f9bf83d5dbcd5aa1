// Browser tests: builds the web app, serves it with the local back-end stand-in and drives it in
// Chromium. Each journey file exports `journeys`: [{ name, run({ page, backend, open }) }].
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import { buildWeb } from './build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { REPORTS_HOST } from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// A separate output folder lets several builds run side by side.
const distDir = process.env.QUIBRO_E2E_DIST ?? join(here, '..', 'dist-e2e');
const artifacts = join(here, 'artifacts');
const filter = process.argv[2];

const E2E_BUILD_ENV = {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_SENTRY_DSN: `https://e2ekey@${new URL(REPORTS_HOST).host}/1`,
};

async function main() {
  const executablePath = ensureChromium();
  if (!process.env.QUIBRO_E2E_NO_BUILD) buildWeb(distDir, E2E_BUILD_ENV);

  const files = readdirSync(join(here, 'journeys'))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  const names = [];
  try {
    for (const file of files) {
      const { journeys } = await import(pathToFileURL(join(here, 'journeys', file)).href);
      for (const journey of journeys) {
        const title = `${file.replace(/\.mjs$/, '')} › ${journey.name}`;
        if (filter && !title.includes(filter)) continue;
        const backend = await startBackend({ distDir, state: {} });
        const context = await browser.newContext({ locale: journey.locale ?? 'ko-KR' });
        // What reaches the reporting host, as the reporter sent it.
        const reports = [];
        await context.route(`${REPORTS_HOST}/**`, (route) => {
          reports.push(route.request().postData() ?? '');
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        });
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e));
        const open = (path = '/') => page.goto(backend.origin + path);
        const started = Date.now();
        try {
          await journey.run({ page, backend, open, errors, reports });
          passed += 1;
          console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          names.push(title);
          mkdirSync(artifacts, { recursive: true });
          const shot = join(artifacts, `${title.replace(/[^\w-]+/g, '_')}.png`);
          await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
          console.log(`  ✗ ${title}\n    ${error?.stack ?? error}\n    screenshot: ${shot}`);
          if (errors.length) console.log(`    page errors: ${errors.map(String).join('; ')}`);
        } finally {
          await context.close();
          await backend.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  if (process.env.QUIBRO_COUNT_FILE) {
    writeFileSync(process.env.QUIBRO_COUNT_FILE, JSON.stringify({ passed, failed, names }));
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
