/*
 * Feeds two oversized descriptions to the collection page and checks that each is refused without
 * freezing the page. An init script records the browser's long tasks in an array on the window,
 * and each round empties it, navigates, waits for the refusal mark and then reads the longest
 * entry. The same journey runs once per language.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, navigate, openApp, rememberSignedInMember, testId, visible } from '../support.mjs';

const PHONE = { width: 390, height: 844 };
// The old reader took 15 s over this; a read that stops at the cap takes a frame or so.
const LONGEST_TASK_MS = 2000;

/**
 * Does nothing unless QUIBRO_SHOTS names a folder, which is created when absent.
 */
async function shot(page, name) {
  const dir = process.env.QUIBRO_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The collection's first description answered as `contents`, the rest as the stand-in has it. */
async function describeWith(page, collectionId, contents) {
  // The real answer is fetched and only one field replaced, so the price and the rest still draw.
  // The route must be set before the navigation that asks for the collection.
  await page.route(`**/GetNftCollectionQuery?collectionId=${collectionId}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.projectDescriptions[0].contents = contents;
    await route.fulfill({ response, json: body });
  });
}

const markupJourney = (language, locale) => ({
  name: `markup 100,000 deep and 100,000 wide is no description, and the page stays (${language})`,
  locale,
  async run({ page, backend, open }) {
    await page.setViewportSize(PHONE);
    await rememberSignedInMember(page, backend, { language, smsCertified: true });
    // Installed before the app opens, so the observer is in place ahead of the page's own scripts.
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await openApp(page, open);

    for (const [collectionId, contents, word] of [
      [
        'collection-spring',
        `${'<div>'.repeat(100_000)}deepword${'</div>'.repeat(100_000)}`,
        'deepword',
      ],
      ['collection-scheduled', '<p>wideword</p>'.repeat(100_000), 'wideword'],
    ]) {
      await describeWith(page, collectionId, contents);
      // Emptied in place, since the observer keeps pushing to this array; the first collection's
      // tasks must not count against the second.
      await page.evaluate(() => (window.__longTasks.length = 0));
      await navigate(page, 'COLLECTION_DETAIL', { collectionId });
      await testId(page, 'markup-refused').first().waitFor({ state: 'attached', timeout: 15000 });
      await visible(page, 'collection-price').waitFor({ timeout: 10000 });
      // The leading 0 covers a round with no long task, where the maximum of nothing would be
      // -Infinity.
      const longest = Math.max(0, ...(await page.evaluate(() => window.__longTasks)));
      expect(longest < LONGEST_TASK_MS, `the page stood still for ${Math.round(longest)} ms`);
      expect(!(await page.getByText(word).count()), `the refused markup was drawn (${word})`);
      await shot(page, `${language}-markup-refused-${collectionId}`);
    }
  },
});

export const journeys = [markupJourney('ko', 'ko-KR'), markupJourney('en', 'en-US')];
