// The member's sign-in through outages and refusals, sheets against the browser's back button,
// what a visitor is asked, the tab bar's keys and a clean console.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { byTestId, tab } from '../selectors.mjs';
import {
  callsTo,
  currentRoute,
  eventually,
  expect,
  navigate,
  openApp,
  rememberSignedInMember,
  untilQuiet,
  untilSettled,
  visible,
} from '../support.mjs';

const EXPIRED = '로그인이 만료되었어요.';
/** Six member-only screens, stacked over the My tab before the refusal. */
const MEMBER_SCREENS = [
  'MY_INFO',
  'SETTING',
  'NOTIFICATION_LIST',
  'EDIT_PROFILE',
  'BLOCK_USERS',
  'CERTIFICATION_LIST',
];
const NETWORK_TEXT = '네크워크 연결이 원활하지 않습니다.';

/** With QUIBRO_SHOTS set, each named step leaves a picture there for a person to look at. */
async function shot(page, name) {
  const dir = process.env.QUIBRO_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const storedSignIn = (page) => page.evaluate(() => window.localStorage.getItem('login-info'));

/** The console's warnings and errors from now on, but the browser's own lines on failed loads. */
function consoleFaults(page) {
  const faults = [];
  page.on('console', (message) => {
    if (!['warning', 'error'].includes(message.type())) return;
    if (message.text().startsWith('Failed to load resource')) return;
    faults.push(`${message.type()}: ${message.text().slice(0, 200)}`);
  });
  return faults;
}

/** Every `/api` answer fails (503), or, with `unreachable`, no answer comes at all. */
async function outage(page, backend, { unreachable }) {
  if (unreachable) await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  else backend.state.outage = { failing: true };
}

async function endOutage(page, backend) {
  delete backend.state.outage;
  await page.unroute('**/api/**');
}

/** With the server back: `shown`, after the failure's retry where the failure still shows. */
async function recovered(page, failed, shown) {
  const either = visible(page, failed).or(visible(page, shown));
  await either.first().waitFor({ timeout: 15000 });
  if (await visible(page, failed).isVisible()) {
    await visible(page, failed).locator(byTestId('state-retry')).click();
  }
  await visible(page, shown).waitFor({ timeout: 15000 });
}

const outageJourney = (unreachable) => ({
  name: `a member through a full outage (${unreachable ? 'no server' : 'every answer 503'}, sign-in included) stays signed in and recovers without a reload`,
  async run({ page, open, backend }) {
    const m = await rememberSignedInMember(page, backend);
    await outage(page, backend, { unreachable });
    await openApp(page, open, '/TAB_MY');

    // The stored sign-in could not be checked: kept, and the member's own tab says it failed.
    await visible(page, 'my-head-failed').waitFor({ timeout: 20000 });
    await visible(page, 'my-row-myAccount').waitFor();
    expect((await page.locator(byTestId('my-sign-in')).count()) === 0, 'the visitor head shows');
    expect(
      JSON.parse((await storedSignIn(page)) ?? '{}').token === m.token,
      'the stored sign-in went',
    );
    await shot(page, `outage-${unreachable ? 'unreachable' : '503'}-my`);

    await navigate(page, 'CART');
    await visible(page, 'cart-failed').waitFor({ timeout: 15000 });
    await shot(page, `outage-${unreachable ? 'unreachable' : '503'}-cart`);
    await navigate(page, 'MY_INFO');
    await visible(page, 'my-info-failed').waitFor({ timeout: 15000 });
    expect(
      (await currentRoute(page)).name === 'MY_INFO',
      'a member screen sent the member to sign in',
    );

    await endOutage(page, backend);
    await visible(page, 'my-info-failed').locator(byTestId('state-retry')).click();
    await visible(page, 'screen-MY_INFO').waitFor({ timeout: 15000 });
    await page.goBack();
    await recovered(page, 'cart-failed', 'cart-empty');
    await page.goBack();
    await recovered(page, 'my-head-failed', 'my-nickname');
    await visible(page, 'my-nickname').getByText(m.nickname).waitFor();
    expect(callsTo(backend, 'VerifyAuthorizationToken').length <= 1, 'the sign-in was tried again');
  },
});

export const journeys = [
  outageJourney(false),
  outageJourney(true),
  ...[390, 1280].map((width) => ({
    name: `a sign-in refused in the middle of a session with six member screens stacked: signed out once, one prompt, and one back from sign-in leaves it for the tab (${width} px)`,
    async run({ page, open, backend }) {
      await page.setViewportSize({ width, height: 844 });
      const m = await rememberSignedInMember(page, backend);
      await openApp(page, open, '/TAB_MY');
      await visible(page, 'my-nickname').waitFor({ timeout: 15000 });

      for (const name of MEMBER_SCREENS) {
        await navigate(page, name, {});
        await eventually(async () => (await currentRoute(page)).name === name, `no ${name}`);
      }

      // The server no longer takes the member's token; the profile asks four things at once.
      backend.state.member = { ...m, token: 'a-newer-token' };
      const before = backend.calls.length;
      await navigate(page, 'PROFILE', { userId: m.userId });
      const prompt = page.getByRole('dialog').filter({ hasText: EXPIRED });
      await prompt.first().waitFor({ timeout: 15000 });
      await eventually(
        async () => !(await storedSignIn(page)),
        'the refused sign-in stayed stored',
      );
      // Every request the profile sent has been answered: any second prompt would be up by now.
      await eventually(
        () => backend.calls.slice(before).every((c) => c.status !== undefined),
        'requests still unanswered',
      );
      expect((await prompt.count()) === 1, `${await prompt.count()} prompts`);
      const refused = backend.calls.slice(before).filter((c) => c.bearer && c.status === 401);
      expect(refused.length >= 3, `only ${refused.length} refused requests`);
      await shot(page, `refused-prompt-${width}`);

      await prompt.first().getByText('확인', { exact: true }).click();
      await eventually(
        async () => (await currentRoute(page)).name === 'SIGN_IN',
        'the prompt did not lead to sign-in',
      );
      await prompt.first().waitFor({ state: 'hidden' });
      expect((await prompt.count()) === 0, 'a second prompt came');

      // The member's screens are gone: one back leaves sign-in for the tab they were on.
      await page.goBack();
      await page.locator(tab('TAB_MY')).waitFor({ state: 'visible', timeout: 10000 });
      await eventually(
        async () => (await currentRoute(page)).name === 'TAB_MY',
        `back from sign-in led to ${(await currentRoute(page)).name}`,
      );
      await visible(page, 'my-sign-in').waitFor({ timeout: 10000 });
      await shot(page, `refused-back-${width}`);
    },
  })),
  {
    name: 'a member signed out on a screen above a member screen, who declines sign-in, finds sign-in in its place on the way back',
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend);
      await openApp(page, open, '/TAB_MY');
      await visible(page, 'my-nickname').waitFor({ timeout: 15000 });
      await navigate(page, 'MY_INFO', {});
      await eventually(async () => (await currentRoute(page)).name === 'MY_INFO', 'no MY_INFO');
      backend.state.member = { ...m, token: 'a-newer-token' };
      await navigate(page, 'PROFILE', { userId: m.userId });
      const prompt = page.getByRole('dialog').filter({ hasText: EXPIRED });
      await prompt.first().waitFor({ timeout: 15000 });
      await eventually(async () => !(await storedSignIn(page)), 'still signed in');
      await prompt.first().getByText('취소', { exact: true }).click();
      await prompt.first().waitFor({ state: 'hidden' });
      expect((await currentRoute(page)).name === 'PROFILE', 'declining left the profile');
      // MY_INFO beneath is a visitor's now.
      await page.goBack();
      await eventually(
        async () => (await currentRoute(page)).name === 'SIGN_IN',
        'MY_INFO stayed up for a signed-out member',
      );
    },
  },
  {
    name: 'browser back with the buy sheet open closes the sheet alone; the next back leaves the screen',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { smsCertified: true });
      // The app going back with nothing to go back to (a screen opened by its address) first.
      await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-spring');
      await visible(page, 'collection-buy').waitFor({ timeout: 15000 });
      await page.locator('[data-testid="top-bar-go-back"]:visible').click();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
      await eventually(() => path(page) === '/', `address after the app's back: ${path(page)}`);

      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-spring' });
      await visible(page, 'collection-buy').click();
      const sheet = visible(page, 'buy-sheet');
      await sheet.waitFor({ timeout: 10000 });
      await untilSettled(page);
      await shot(page, 'buy-sheet-open');

      await page.goBack();
      await page.locator(byTestId('buy-sheet')).waitFor({ state: 'hidden', timeout: 10000 });
      await untilQuiet(page, backend);
      expect((await currentRoute(page)).name === 'COLLECTION_DETAIL', 'the screen went too');
      expect(path(page).startsWith('/COLLECTION_DETAIL'), `address ${path(page)}`);

      await page.goBack();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
      await eventually(() => path(page) === '/', `address after the second back: ${path(page)}`);

      // A dialog closed by its own button leaves no step behind either.
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-spring' });
      await visible(page, 'collection-buy').click();
      await visible(page, 'buy-sheet').waitFor({ timeout: 10000 });
      await visible(page, 'buy-sheet-selector').click();
      await visible(page, 'buy-option-sale-spring-tee').click();
      await visible(page, 'buy-sheet-cart').click();
      await page.getByText('장바구니에 상품을 담았어요').waitFor({ timeout: 10000 });
      await page.getByText('확인', { exact: true }).last().click();
      await page.getByText('장바구니에 상품을 담았어요').waitFor({ state: 'hidden' });
      await untilQuiet(page, backend);
      expect(path(page).startsWith('/COLLECTION_DETAIL'), `address ${path(page)}`);
      await page.goBack();
      await page.locator(tab('TAB_HOME')).waitFor({ state: 'visible', timeout: 10000 });
      await eventually(() => path(page) === '/', `address after the dialog: ${path(page)}`);
    },
  },
  {
    name: 'a visitor on the language screen and on a profile is asked nothing a member is asked',
    async run({ page, open, backend }) {
      await openApp(page, open, '/LANGUAGE_SETTING');
      await visible(page, 'language-ko').waitFor({ timeout: 15000 });
      await untilQuiet(page, backend);
      expect((await page.getByRole('dialog').count()) === 0, 'a dialog opened');
      expect(!(await page.getByText(NETWORK_TEXT).count()), 'the network text shows');
      await visible(page, 'language-en').click();
      await page.getByText('Korean').first().waitFor({ timeout: 5000 });
      await shot(page, 'visitor-language');

      const member = 'member-1';
      backend.state.member = (await import('../backend/fixtures.mjs')).member({
        nickname: 'visited-member',
      });
      await openApp(page, open, `/PROFILE?userId=${member}`);
      await page.getByText('visited-member').first().waitFor({ timeout: 15000 });
      await untilQuiet(page, backend);
      expect(!(await page.getByText(EXPIRED).count()), 'a visitor was told the sign-in expired');
      expect((await page.getByRole('dialog').count()) === 0, 'a dialog opened on the profile');
      await shot(page, 'visitor-profile');

      expect(callsTo(backend, 'GetPushInfoQuery').length === 0, 'push settings asked for');
      const refused = backend.calls.filter((c) => !c.bearer && c.status >= 400);
      expect(
        refused.length === 0,
        `a visitor was refused: ${refused.map((c) => c.path).join(', ')}`,
      );
    },
  },
  {
    name: 'a normal load and a walk through the tabs print nothing on the console',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      const faults = consoleFaults(page);
      await openApp(page, open);
      for (const name of ['TAB_CHAT_LIST', 'TAB_WALLET', 'TAB_MY', 'TAB_HOME']) {
        await page.locator(tab(name)).click();
        await eventually(
          async () => (await page.locator(tab(name)).getAttribute('aria-selected')) === 'true',
          `${name} did not open`,
        );
      }
      // The notifier's host and the rest of the app load after the first screen.
      await eventually(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.includes('/afterFirstScreen-')),
          ),
        'the file loaded after the first screen never came',
      );
      await untilQuiet(page, backend);
      expect(faults.length === 0, `the console said:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'the tab bar: arrows, Home and End move between the tabs, Enter opens one',
    async run({ page, open }) {
      await openApp(page, open);
      await page.locator(tab('TAB_MY')).waitFor();
      const tabIndexes = await page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"][data-testid^="tab-TAB_"]')].map((el) =>
          el.getAttribute('tabindex'),
        ),
      );
      expect(
        JSON.stringify(tabIndexes) === JSON.stringify(['0', '-1', '-1', '-1']),
        `tab order ${JSON.stringify(tabIndexes)}`,
      );
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      await page.locator(tab('TAB_HOME')).focus();
      await page.keyboard.press('ArrowRight');
      expect((await focused()) === 'tab-TAB_CHAT_LIST', `focus on ${await focused()}`);
      await page.keyboard.press('End');
      expect((await focused()) === 'tab-TAB_MY', `focus on ${await focused()}`);
      await page.keyboard.press('ArrowRight');
      expect((await focused()) === 'tab-TAB_HOME', `focus on ${await focused()}`);
      await page.keyboard.press('ArrowLeft');
      expect((await focused()) === 'tab-TAB_MY', `focus on ${await focused()}`);
      await page.keyboard.press('Home');
      expect((await focused()) === 'tab-TAB_HOME', `focus on ${await focused()}`);
      // Moving the focus opens nothing.
      expect(path(page) === '/', `address ${path(page)}`);

      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      await eventually(() => path(page) === '/TAB_MY', `address after Enter: ${path(page)}`);
      await eventually(
        async () => (await page.locator(tab('TAB_MY')).getAttribute('tabindex')) === '0',
        'the opened tab is not the one in the tab order',
      );
    },
  },
  {
    name: 'the stand-in refuses a member’s token once their leaving was accepted',
    async run({ backend }) {
      const { member } = await import('../backend/fixtures.mjs');
      const m = member();
      backend.state.member = m;
      const post = (name, body) =>
        fetch(`${backend.origin}/api/identities/functions/${name}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${m.token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then(async (r) => ({ status: r.status, body: await r.json() }));
      const verify = () => post('VerifyAuthorizationToken', { token: m.token });
      expect((await verify()).body.data?.isSuccess === true, 'the token was not taken before');
      const left = await post('TerminateIdentityCommand', { identityId: m.userId });
      expect(left.status === 200, `termination answered ${left.status}`);
      const after = await verify();
      expect(after.status === 401 && after.body.code === 'MI027', `then ${JSON.stringify(after)}`);
      const me = await fetch(`${backend.origin}/api/identities/queries/GetMeQuery`, {
        headers: { Authorization: `Bearer ${m.token}` },
      }).then((r) => r.json());
      expect(me.code === 'MI027', `a member read answered ${JSON.stringify(me)}`);
    },
  },
];
