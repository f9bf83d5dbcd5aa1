// Shared steps of the journeys.
import { member } from './backend/fixtures.mjs';
import { AUTH_LOADING, byTestId, FIRST_TAB_SCREEN, tab } from './selectors.mjs';

export const KOREAN_TABS = {
  TAB_HOME: '홈',
  TAB_CHAT_LIST: '채팅',
  TAB_WALLET: '내상품',
  TAB_MY: '더보기',
};
export const ENGLISH_TABS = {
  TAB_HOME: 'Home',
  TAB_CHAT_LIST: 'Chat',
  TAB_WALLET: 'Products',
  TAB_MY: 'More',
};

export const testId = (page, id) => page.locator(byTestId(id));
/** The first drawing of `id` that is on screen: a screen under the top one keeps its own. */
export const visible = (page, id) => testId(page, id).filter({ visible: true }).first();
export const shownText = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const dialogWith = (page, text) =>
  page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });

/** Opens a screen through the browser-test build's own navigation hook. */
export const navigate = (page, name, params) =>
  page.evaluate(([screen, p]) => window.__quibroE2E.navigate(screen, p), [name, params]);
export const currentRoute = (page) => page.evaluate(() => window.__quibroE2E.currentRoute());

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** The page's requests to the API not yet answered, from the first `openApp` on. */
const apiInFlight = new WeakMap();

function trackApiRequests(page) {
  if (apiInFlight.has(page)) return;
  const open = new Set();
  apiInFlight.set(page, open);
  const isApi = (request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => isApi(request) && open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Loads the app and waits until the gate has opened onto the first tab screen. */
export async function openApp(page, open, path = '/') {
  trackApiRequests(page);
  await open(path);
  // A link may have opened a screen over the tabs, so the bar need not be visible.
  await page.locator(FIRST_TAB_SCREEN).waitFor({ state: 'attached', timeout: 30000 });
  expect((await page.locator(AUTH_LOADING).count()) === 0, 'the loading screen is still up');
}

/** Loads the app, opens the room titled `title` from the chat tab and gives its chat panel. */
export async function openRoomFromChatList(page, open, title) {
  await openApp(page, open);
  await page.locator(tab('TAB_CHAT_LIST')).click();
  const row = page.locator(byTestId('chat-list-row')).filter({ hasText: title });
  await row.waitFor({ timeout: 20000 });
  await row.click();
  return page.locator(byTestId('chat-panel'));
}

export async function tabLabels(page) {
  const labels = {};
  for (const name of Object.keys(KOREAN_TABS)) {
    labels[name] = (await page.locator(`[data-testid="tab-${name}"]`).innerText()).trim();
  }
  return labels;
}

/** Waits until the tab bar reads `expected`, or fails with what it read last. */
export async function waitForTabLabels(page, expected, timeout = 15000) {
  const until = Date.now() + timeout;
  let last;
  while (Date.now() < until) {
    last = await tabLabels(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`tab labels ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
}

/** A member the stand-in knows, with their sign-in kept on the device as a returning member's. */
export async function rememberSignedInMember(page, backend, options) {
  const m = member(options);
  backend.state.member = m;
  await page.addInitScript((token) => {
    window.localStorage.setItem('login-info', JSON.stringify({ token }));
  }, m.token);
  return m;
}

export const callsTo = (backend, operation) =>
  backend.calls.filter((call) => call.path.endsWith(`/${operation}`));

/**
 * Resolves once the page has come to rest: no finite CSS animation or transition is running and
 * no element's inline opacity or transform (what the JS-driven animations of the sheets, modals
 * and toasts write each frame) has changed for three frames in a row. Counted in frames, so a
 * slow machine only makes it take longer. A page that keeps moving (a spinner's endless turn)
 * fails after `timeout`, naming what still moves.
 */
export async function untilSettled(page, timeout = 15000) {
  const moving = await page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const running = () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
        const inline = () => {
          const parts = [];
          for (const el of document.querySelectorAll('[style]')) {
            const { opacity, transform } = el.style;
            if (opacity || transform) parts.push(`${opacity}|${transform}`);
          }
          return parts.join(';');
        };
        let last = inline();
        let still = 0;
        const started = performance.now();
        const frame = () => {
          const now = inline();
          const css = running();
          still = now === last && css.length === 0 ? still + 1 : 0;
          last = now;
          if (still >= 3) return resolve(null);
          if (performance.now() - started > limit) {
            return resolve(
              css.length ? `${css.length} CSS animations` : 'inline opacity/transform',
            );
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    timeout,
  );
  if (moving) throw new Error(`the page never came to rest: ${moving} kept changing`);
}

/** Resolves at the page's next animation frame: the pace of input a member's hand gives. */
export const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Resolves once everything the app asked of the stand-in has been answered and the page has come
 * to rest: what a check that nothing more happened needs before it looks.
 */
export async function untilQuiet(page, backend, timeout = 15000) {
  // The page's own view counts a request the moment it is sent, before the stand-in has it.
  const sent = apiInFlight.get(page) ?? new Set();
  const open = () => [
    ...backend.calls.filter((call) => call.path.startsWith('/api/') && !call.status),
    ...[...sent].map((request) => ({ path: new URL(request.url()).pathname })),
  ];
  await eventually(
    async () => open().length === 0,
    `requests still unanswered: ${open()
      .map((call) => call.path)
      .join(', ')}`,
    timeout,
  );
  await untilSettled(page, timeout);
}

/** Waits until `locator` (a button) takes presses again, as after its cool-down. */
export async function untilEnabled(locator, timeout = 15000) {
  await locator.waitFor({ timeout });
  await eventually(
    async () => (await locator.getAttribute('aria-disabled')) !== 'true',
    'the button stayed disabled',
    timeout,
  );
}

/** Polls `condition` until it holds, or fails with `message`. */
export async function eventually(condition, message, timeout = 10000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(message);
}

/**
 * Records, from the first byte of the page on, what the app drew first: the loading screen or the
 * first tab, and whether the loader of the files split off the first screen was in place then.
 */
export async function watchFirstDraw(page) {
  await page.addInitScript(
    ([loading, firstTab]) => {
      window.__sawLoadingScreen = false;
      window.__firstDraw = null;
      new MutationObserver(() => {
        const drew = document.querySelector(loading)
          ? 'loading screen'
          : document.querySelector(firstTab)
            ? 'first tab'
            : null;
        if (drew === 'loading screen') window.__sawLoadingScreen = true;
        // The app's first commit: whether it already held the first tab.
        if (
          window.__tabInFirstCommit === undefined &&
          document.getElementById('root')?.firstElementChild
        ) {
          window.__tabInFirstCommit = document.querySelector(firstTab) !== null;
        }
        if (window.__firstDraw || !drew) return;
        window.__firstDraw = drew;
        window.__loaderAtFirstDraw = typeof globalThis.__loadBundleAsync === 'function';
      }).observe(document, { childList: true, subtree: true });
    },
    [AUTH_LOADING, FIRST_TAB_SCREEN],
  );
  return {
    first: () => page.evaluate(() => window.__firstDraw),
    sawLoadingScreen: () => page.evaluate(() => window.__sawLoadingScreen),
    loaderAtFirstDraw: () => page.evaluate(() => window.__loaderAtFirstDraw === true),
    tabInFirstCommit: () => page.evaluate(() => window.__tabInFirstCommit === true),
  };
}

/** Error reports of browser-test builds go to a host that each journey's browser answers itself. */
export const REPORTS_HOST = 'https://reports.e2e.invalid';
