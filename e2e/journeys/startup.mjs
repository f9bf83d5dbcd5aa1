import { FIRST_TAB_SCREEN, tab } from '../selectors.mjs';
import {
  callsTo,
  ENGLISH_TABS,
  eventually,
  expect,
  KOREAN_TABS,
  nextFrame,
  openApp,
  tabLabels,
  untilQuiet,
  waitForTabLabels,
  watchFirstDraw,
} from '../support.mjs';
import { FONT_CSS_PATH as FONT_STYLESHEET } from '../web/fonts.mjs';

export const journeys = [
  {
    name: 'the app draws the home tab first, with no loading screen before it',
    async run({ page, open, backend, errors }) {
      const draws = await watchFirstDraw(page);
      await openApp(page, open);
      // The web build has no update to wait for and the tabs wait for no sign-in.
      const first = await draws.first();
      expect(first === 'first tab', `the app drew ${first} first`);
      expect(!(await draws.sawLoadingScreen()), 'the loading screen was drawn');
      // Nothing waits a commit for the page's safe area either.
      expect(await draws.tabInFirstCommit(), 'the first tab came after an empty first commit');
      // Files split off the first screen may be asked for from the first frame on.
      expect(
        await draws.loaderAtFirstDraw(),
        'the loader of the later files was not in place when the app first drew',
      );
      const home = page.locator(tab('TAB_HOME'));
      expect((await home.getAttribute('aria-selected')) === 'true', 'home tab is not selected');
      // The work before sign-in ran: the global configuration was asked for, once.
      await eventually(
        () => callsTo(backend, 'GetGlobalConfigQuery').length === 1,
        'no configuration fetch',
      );
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'a Korean browser shows the tab labels in Korean',
    async run({ page, open }) {
      await openApp(page, open);
      const labels = await tabLabels(page);
      expect(JSON.stringify(labels) === JSON.stringify(KOREAN_TABS), JSON.stringify(labels));
    },
  },
  {
    name: 'an English browser shows a visitor the app in English, and it stays English once every store is up',
    locale: 'en-US',
    async run({ page, open, backend }) {
      await openApp(page, open);
      // The stores the first screen does not draw are built after it; none may switch languages.
      await untilQuiet(page, backend);
      await waitForTabLabels(page, ENGLISH_TABS);
    },
  },
];

/** Lets every script of the page through except the entry script piece `piece` (1-4), which fails. */
async function failEntryPiece(page, piece) {
  const pattern = `**/_expo/static/js/web/index-${piece}of4-*.js`;
  await page.route(pattern, (route) => route.abort('connectionreset'));
  return () => page.unroute(pattern);
}

const failurePageJourney = (locale, message, retry) => ({
  name: `a page script that fails to load leaves a message with a retry (${locale}), and the retry opens the app`,
  locale,
  async run({ page, open }) {
    const restore = await failEntryPiece(page, 2);
    await open('/');
    const failure = page.locator('#start-failed');
    await failure.waitFor({ state: 'visible', timeout: 15000 });
    const text = await failure.innerText();
    expect(text.includes(message), `failure page reads ${JSON.stringify(text)}`);
    await restore();
    await page.getByRole('button', { name: retry }).click();
    await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'visible', timeout: 30000 });
    expect((await failure.count()) === 0, 'the failure page stayed after the retry');
  },
});

/**
 * Answers the entry script piece `piece` (1-4) with `answer(realBody)` instead; restoring lets
 * it through again.
 */
async function replaceEntryPiece(page, piece, answer) {
  const pattern = `**/_expo/static/js/web/index-${piece}of4-*.js`;
  await page.route(pattern, async (route) => {
    const real = await route.fetch();
    return route.fulfill(answer(await real.text(), route.request().url()));
  });
  return () => page.unroute(pattern);
}

/** A piece of the entry that arrives but can't run still ends in the message and its retry. */
const scriptThatCannotRun = (what, answer) => ({
  name: `an entry script that arrives but can't run (${what}) leaves the message with a retry, and the retry opens the app`,
  async run({ page, open }) {
    const restore = await replaceEntryPiece(page, 2, answer);
    await open('/');
    const failure = page.locator('#start-failed');
    await failure.waitFor({ state: 'visible', timeout: 15000 });
    expect(
      (await failure.innerText()).includes('네크워크 연결이 원활하지 않습니다.'),
      'the failure page does not read the network message',
    );
    await restore();
    await page.getByRole('button', { name: '다시 시도' }).click();
    await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'visible', timeout: 30000 });
    expect((await failure.count()) === 0, 'the failure page stayed after the retry');
  },
});

/** Status and headers of one request to the stand-in. */
async function head(origin, path) {
  const response = await fetch(origin + path);
  await response.arrayBuffer();
  return { status: response.status, cache: response.headers.get('cache-control') ?? '' };
}

const FOREVER = 'public, max-age=31536000, immutable';

journeys.push(
  failurePageJourney('ko-KR', '네크워크 연결이 원활하지 않습니다.', '다시 시도'),
  failurePageJourney('en-US', 'Network connection is not good.', 'Try again'),
  // A captive portal or a fallback host answers every address with a page of its own.
  scriptThatCannotRun('the app page in its place', () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>Quibro</title></head><body><div id="root"></div></body></html>',
  })),
  scriptThatCannotRun('cut short', (body) => ({
    status: 200,
    contentType: 'application/javascript; charset=utf-8',
    body: body.slice(0, Math.floor(body.length / 2)),
  })),
  {
    name: 'the file loaded after the first screen, given up while the network was down, is asked for again when it comes back',
    async run({ page, open }) {
      // The page's clock runs as usual but can be moved on, past the retries' periods at once.
      await page.clock.install();
      const pattern = '**/_expo/static/js/web/afterFirstScreen-*.js';
      let asked = 0;
      let arrived = 0;
      page.on('requestfinished', (request) => {
        if (request.url().includes('/afterFirstScreen-')) arrived += 1;
      });
      await page.route(pattern, (route) => {
        asked += 1;
        return route.abort('internetdisconnected');
      });
      await openApp(page, open);
      // The first try and the two retries, 1 s and 4 s apart; then nothing while offline.
      await eventually(() => asked >= 3, `asked only ${asked} times`, 15000);
      const givenUp = asked;
      // Well past the last retry's period on the page's clock: one more would have been asked.
      await page.clock.runFor(30000);
      await nextFrame(page);
      expect(asked === givenUp, `asked again before the network came back (${asked})`);

      await page.unroute(pattern);
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await eventually(
        () => arrived === 1,
        'the file was not asked for when the network came back',
      );
      // The global modal's sheet came with it.
      await page.evaluate(() => window.__quibroE2E.requireSignIn());
      await page.getByText(/로그인 후 이용할 수 있/).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a screen that fails to draw shows the recovery screen, is reported, and the retry brings the app back',
    async run({ page, open, reports }) {
      await openApp(page, open);
      await page.evaluate(() => window.__quibroE2E.failRender());
      await page.getByText('문제가 발생했어요.').waitFor({ timeout: 10000 });
      await eventually(
        () => reports.some((body) => body.includes('[e2e] a screen failed to draw')),
        `the render failure never reached the reporting host (${reports.length} sent)`,
        15000,
      );
      await page.getByText('다시 시도', { exact: true }).click();
      await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'visible', timeout: 10000 });
    },
  },
  {
    name: "the stand-in caches only the export's hashed files for good and answers 404 for a missing built file",
    async run({ backend }) {
      const origin = backend.origin;
      const html = await (await fetch(`${origin}/`)).text();
      const script = /src="(\/_expo\/static\/js\/web\/index-1of4-[0-9a-f]{32}\.js)"/.exec(
        html,
      )?.[1];
      expect(script, 'the page names no entry script');
      const css = await (await fetch(`${origin}${FONT_STYLESHEET}`)).text();
      const font = /url\(\.\/([^)]+\.woff2)\)/.exec(css)?.[1];
      expect(
        font && /\.[0-9a-f]{32}\.woff2$/.test(font),
        `font file not named by its hash: ${font}`,
      );

      for (const [path, status, cache] of [
        ['/', 200, 'no-cache'],
        [script, 200, FOREVER],
        [`/fonts/${font}`, 200, FOREVER],
        // Its name never changes, so it is checked on every use.
        [FONT_STYLESHEET, 200, 'no-cache'],
        // A screen address that happens to look hashed is the app page, never kept for good.
        ['/NFT_DETAIL-0123456789abcdef0123456789abcdef.js', 200, 'no-cache'],
        ['/_expo/static/js/web/index-1of4-00000000000000000000000000000000.js', 404, ''],
        ['/fonts/Pretendard-Regular.subset.0.woff2', 404, ''],
        ['/assets/gone.png', 404, ''],
        ['/.hashed-files.json', 404, ''],
      ]) {
        const answer = await head(origin, path);
        expect(
          answer.status === status && (status !== 200 || answer.cache === cache),
          `${path}: ${answer.status} "${answer.cache}", expected ${status} "${cache}"`,
        );
      }
    },
  },
);
