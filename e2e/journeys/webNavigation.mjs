import { request } from 'node:http';

import { placeholderScreen, tab } from '../selectors.mjs';
import { eventually, expect, openApp } from '../support.mjs';

// A screen no feature has built yet: it draws the placeholder under its name.
const UNBUILT = 'INVOICE_LIST';

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** One request with the path exactly as written (fetch would normalise it first). */
function rawGet(origin, rawPath) {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

export const journeys = [
  {
    name: 'browser back and forward move through the screens; back from an unbuilt screen returns to the tabs',
    async run({ page, open }) {
      await openApp(page, open);
      await page.evaluate(
        (name) => window.__quibroE2E.navigate(name, { invoiceId: 'a b' }),
        UNBUILT,
      );
      const screen = page.locator(placeholderScreen(UNBUILT));
      await screen.waitFor({ timeout: 10000 });
      await eventually(() => path(page) === `/${UNBUILT}?invoiceId=a%20b`, `address ${path(page)}`);
      expect((await screen.innerText()).includes('아직 준비 중이에요'), 'no "not available" note');

      await page.goBack();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
      await screen.waitFor({ state: 'detached', timeout: 10000 });
      expect(path(page) === '/', `address after back: ${path(page)}`);

      await page.goForward();
      await screen.waitFor({ timeout: 10000 });

      // The top bar's back button leads to the tabs as well.
      await screen.locator('[data-testid="top-bar-go-back"]').click();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'a reload keeps the screen and its parameters',
    async run({ page, open }) {
      await openApp(page, open, `/${UNBUILT}?invoiceId=inv%2F7`);
      const screen = page.locator(placeholderScreen(UNBUILT));
      await screen.waitFor({ timeout: 10000 });
      await page.reload();
      await screen.waitFor({ timeout: 30000 });
      expect(path(page) === `/${UNBUILT}?invoiceId=inv%2F7`, `address after reload: ${path(page)}`);
      // Opened from its address, it still has the tabs under it.
      await screen.locator('[data-testid="top-bar-go-back"]').click();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'a tab has its own address',
    async run({ page, open }) {
      await openApp(page, open);
      await page.locator(tab('TAB_MY')).click();
      await eventually(() => path(page) === '/TAB_MY', `address ${path(page)}`);
      await page.reload();
      await page.locator(tab('TAB_MY')).waitFor({ timeout: 30000 });
      await eventually(
        async () => (await page.locator(tab('TAB_MY')).getAttribute('aria-selected')) === 'true',
        'the My tab is not selected after a reload',
      );
    },
  },
  {
    name: 'the stand-in answers bad requests and stays up',
    async run({ backend }) {
      expect((await rawGet(backend.origin, '/%E0%A4%A')) === 400, 'malformed escape');
      expect(
        (await rawGet(backend.origin, '/..%2f..%2fetc%2fpasswd')) === 404,
        'outside the folder',
      );
      const sibling = `/..%2f${encodeURIComponent('dist-e2e')}-other%2findex.html`;
      expect((await rawGet(backend.origin, sibling)) === 404, 'a sibling folder');
      expect((await rawGet(backend.origin, '/')) === 200, 'the app page after bad requests');
      expect((await rawGet(backend.origin, `/${UNBUILT}?x=1`)) === 200, 'a screen address');
    },
  },
];
