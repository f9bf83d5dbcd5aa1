// The web first screen needs none of the files that load after it (reporting, analytics, the
// notifier host, the markup renderer, the features).
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import { eventually } from '../support.mjs';

const PROMPT = /로그인 후 이용할 수 있/;

/** Holds back every script the page did not name itself until `release()`. */
async function holdLaterScripts(page, origin) {
  const html = await (await fetch(`${origin}/`)).text();
  const held = [];
  let released = false;
  await page.route('**/_expo/static/js/web/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (released || html.includes(path)) return route.continue();
    held.push(route);
    return undefined;
  });
  return {
    held,
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

export const journeys = [
  {
    name: 'the first tab draws while every later file is held back, and a modal asked for then opens',
    async run({ page, open, backend }) {
      const later = await holdLaterScripts(page, backend.origin);
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'attached', timeout: 30000 });
      await eventually(() => later.held.length > 0, 'nothing was left for after the first screen');

      // Asked for before the later files arrive: it opens at once or once they have.
      await page.evaluate(() => window.__quibroE2E.requireSignIn());
      later.release();
      await page.getByText(PROMPT).waitFor({ timeout: 10000 });
      await page.getByText('취소', { exact: true }).click();
      await page.getByText(PROMPT).waitFor({ state: 'hidden', timeout: 10000 });
    },
  },
];
