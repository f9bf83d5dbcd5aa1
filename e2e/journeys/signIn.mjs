import { placeholderScreen, tab } from '../selectors.mjs';
import {
  callsTo,
  ENGLISH_TABS,
  expect,
  KOREAN_TABS,
  openApp,
  rememberSignedInMember,
  untilQuiet,
  waitForTabLabels,
} from '../support.mjs';

const PROMPT = /로그인 후 이용할 수 있/;

export const journeys = [
  {
    name: 'a signed-out press on a member-only tab opens sign-in and keeps the tab',
    async run({ page, open }) {
      await openApp(page, open);
      await page.locator(tab('TAB_CHAT_LIST')).click();
      await page.locator(placeholderScreen('SIGN_IN')).waitFor({ timeout: 10000 });
      // The home tabs stay under the sign-in screen with the same tab selected.
      const home = page.locator(tab('TAB_HOME'));
      expect((await home.getAttribute('aria-selected')) === 'true', 'the selected tab changed');
      const chat = page.locator(tab('TAB_CHAT_LIST'));
      expect((await chat.getAttribute('aria-selected')) === 'false', 'the chat tab got selected');
    },
  },
  {
    name: 'the sign-in prompt opens the global modal; cancel closes it, confirm leads to sign-in',
    async run({ page, open }) {
      await openApp(page, open);
      await page.evaluate(() => window.__quibroE2E.requireSignIn());
      const prompt = page.getByText(PROMPT);
      await prompt.waitFor({ timeout: 10000 });
      await page.getByText('취소', { exact: true }).click();
      await prompt.waitFor({ state: 'hidden', timeout: 10000 });

      await page.evaluate(() => window.__quibroE2E.requireSignIn());
      await prompt.waitFor({ timeout: 10000 });
      await page.getByText('확인', { exact: true }).click();
      await prompt.waitFor({ state: 'hidden', timeout: 10000 });
      await page.locator(placeholderScreen('SIGN_IN')).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a returning member whose language is English turns the tabs English',
    async run({ page, open, backend }) {
      const m = await rememberSignedInMember(page, backend, { language: 'en' });
      await open('/');
      await waitForTabLabels(page, ENGLISH_TABS);
      const verify = callsTo(backend, 'VerifyAuthorizationToken');
      expect(
        verify.length === 1 && verify[0].body?.token === m.token,
        'stored sign-in not verified',
      );
      expect(callsTo(backend, 'GetMeQuery').length === 1, 'identity fetched more than once');
    },
  },
  {
    name: 'a refused stored sign-in leaves the visitor signed out, in Korean',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { language: 'en' });
      backend.state.member = { ...backend.state.member, token: 'another-token' };
      await openApp(page, open);
      await untilQuiet(page, backend);
      await waitForTabLabels(page, KOREAN_TABS, 2000);
      expect(callsTo(backend, 'GetMeQuery').length === 0, 'fetched an identity while signed out');
      const stored = await page.evaluate(() => window.localStorage.getItem('login-info'));
      expect(!stored, `refused sign-in kept: ${stored}`);
    },
  },
];
