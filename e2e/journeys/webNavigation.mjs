/*
 * Checks that the address bar, the browser history and the app's screens stay in step when going
 * back and forward, reloading, opening addresses directly and closing a sheet. The browser
 * journeys load the app with `openApp`, act on it, wait for the screen to change and, where the
 * address matters, compare it through `path`. The last journey uses no page and sends raw HTTP
 * requests to the server that delivers the app. Journeys that need a member store the sign-in
 * before the app loads; the others run as a visitor.
 */
import { request } from 'node:http';

import { placeholderScreen, tab } from '../selectors.mjs';
import { eventually, expect, openApp, rememberSignedInMember, untilSettled } from '../support.mjs';

// A member's screen with a top bar; the journeys sign the member in first.
const UNBUILT = 'MY_INFO';

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** One request with the path exactly as written (fetch would normalise it first). */
function rawGet(origin, rawPath) {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      // The body is not needed but must be drained: without `resume` the 'end' event would not
      // fire and the promise would not settle.
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

export const journeys = [
  {
    name: 'browser back and forward move through the screens; back from a screen returns to the tabs',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      await openApp(page, open);
      // Navigates inside the loaded app rather than by a page load, so the back and forward steps
      // below test the history the app itself keeps.
      await page.evaluate(
        (name) => window.__quibroE2E.navigate(name, { invoiceId: 'a b' }),
        UNBUILT,
      );
      const screen = page.locator(placeholderScreen(UNBUILT));
      await screen.waitFor({ timeout: 10000 });
      await eventually(() => path(page) === `/${UNBUILT}?invoiceId=a%20b`, `address ${path(page)}`);

      await page.goBack();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
      // The screen has to leave the DOM, not just be covered by the tabs, before the address is
      // read once.
      await screen.waitFor({ state: 'detached', timeout: 10000 });
      expect(path(page) === '/', `address after back: ${path(page)}`);

      await page.goForward();
      await screen.waitFor({ timeout: 10000 });

      // The top bar's back button leads to the tabs as well.
      await page.locator('[data-testid="top-bar-go-back"]:visible').click();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: 'a reload keeps the screen and its parameters',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      // The escaped slash must survive the reload: if inv%2F7 came back as inv/7, the comparison
      // below would fail.
      await openApp(page, open, `/${UNBUILT}?invoiceId=inv%2F7`);
      const screen = page.locator(placeholderScreen(UNBUILT));
      await screen.waitFor({ timeout: 10000 });
      await page.reload();
      await screen.waitFor({ timeout: 30000 });
      expect(path(page) === `/${UNBUILT}?invoiceId=inv%2F7`, `address after reload: ${path(page)}`);
      // Opened from its address, it still has the tabs under it.
      await page.locator('[data-testid="top-bar-go-back"]:visible').click();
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
      // The tab button is drawn whichever tab is selected, so its presence alone does not show
      // that the address was restored; `aria-selected` does.
      await eventually(
        async () => (await page.locator(tab('TAB_MY')).getAttribute('aria-selected')) === 'true',
        'the My tab is not selected after a reload',
      );
    },
  },
  {
    name: 'an unknown address says so, a flow step opens its flow, a visitor is sent to sign in',
    async run({ page, open }) {
      const notFound = page.locator(placeholderScreen('NOT_FOUND'));
      await openApp(page, open, '/NO_SUCH_SCREEN?x=1');
      await notFound.waitFor({ timeout: 10000 });
      expect(
        (await notFound.innerText()).includes('페이지를 찾을 수 없습니다.'),
        'no not-found text',
      );
      await page.locator('[data-testid="not-found-home"]').click();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });

      // The developer screen is not part of a release build.
      await openApp(page, open, '/ADMIN');
      await notFound.waitFor({ timeout: 10000 });

      // A step inside a flow never runs from an address: the flow's start opens, here gated.
      await openApp(page, open, '/AUTH_SMS_COMPLETE');
      // Waiting for the sign-in first gives the count below its meaning, since `count()` returns
      // at once and would be 0 on a page not yet drawn.
      await page.locator(placeholderScreen('SIGN_IN')).waitFor({ timeout: 10000 });
      expect(
        (await page.locator(placeholderScreen('AUTH_SMS_COMPLETE')).count()) === 0,
        'the completion step was drawn',
      );

      // A member's own screen shows a visitor the sign-in, never a placeholder member.
      await openApp(page, open, '/MY_INFO');
      await page.locator(placeholderScreen('SIGN_IN')).waitFor({ timeout: 10000 });
      expect(
        (await page.locator(placeholderScreen('MY_INFO')).count()) === 0,
        'the member screen was drawn for a visitor',
      );
      // `content()` returns the whole document as HTML, so the text would be found even in a
      // hidden element.
      expect(!(await page.content()).includes('member@example.com'), 'placeholder member shown');
    },
  },
  {
    name: 'browser back while a sheet is open closes the sheet and keeps the screen',
    async run({ page, open }) {
      await openApp(page, open);
      await page.locator(tab('TAB_MY')).click();
      await eventually(() => path(page) === '/TAB_MY', `address ${path(page)}`);
      await page.evaluate(() => window.__quibroE2E.requireSignIn());
      const prompt = page.getByText(/로그인 후 이용할 수 있/);
      await prompt.first().waitFor({ timeout: 10000 });
      // As a member would: once the sheet has finished sliding up.
      await untilSettled(page);

      // The sheet must use up this back. Were it to reach the screens, the address below would no
      // longer be /TAB_MY.
      await page.goBack();
      await prompt.first().waitFor({ state: 'hidden', timeout: 10000 });
      await untilSettled(page);
      expect(path(page) === '/TAB_MY', `the screen changed under the sheet: ${path(page)}`);
      // Taps reach the screen again, and the next back leaves it.
      await page.locator(tab('TAB_HOME')).click();
      await eventually(() => path(page) === '/', `address after the tab press: ${path(page)}`);
    },
  },
  {
    name: 'the stand-in answers bad requests and stays up',
    async run({ backend }) {
      // The last escape, %A, lacks its second hex digit, so the path cannot be decoded; the server
      // must refuse it and keep running for the requests that follow.
      expect((await rawGet(backend.origin, '/%E0%A4%A')) === 400, 'malformed escape');
      expect(
        (await rawGet(backend.origin, '/..%2f..%2fetc%2fpasswd')) === 404,
        'outside the folder',
      );
      // Decodes to ../dist-e2e-other/index.html, a folder beside the default build folder whose
      // name starts the same. A check that only compared path prefixes as text would accept it.
      const sibling = `/..%2f${encodeURIComponent('dist-e2e')}-other%2findex.html`;
      expect((await rawGet(backend.origin, sibling)) === 404, 'a sibling folder');
      expect((await rawGet(backend.origin, '/')) === 200, 'the app page after bad requests');
      expect((await rawGet(backend.origin, `/${UNBUILT}?x=1`)) === 200, 'a screen address');
    },
  },
];
