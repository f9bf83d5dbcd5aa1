// What someone who never signed in meets on a shared link, share on a desktop browser (the
// clipboard in place of a share sheet), and a demo visit without a line in the console.
import { demoState, DEMO_NFT_ID } from '../backend/fixtures/demo.mjs';
import { tab } from '../selectors.mjs';
import {
  callsTo,
  currentRoute,
  eventually,
  expect,
  navigate,
  openApp,
  shownText,
  visible,
} from '../support.mjs';

const WIDTHS = [390, 1280];
const ENDED_SIGN_IN = [
  '로그인이 만료되었어요',
  'Your login has expired',
  '로그인 정보를 확인할 수 없어요',
];
const COPIED = {
  ko: 'URL이 클립보드에 복사되었습니다.',
  en: 'The URL has been copied to your clipboard.',
};
const NOT_COPIED = {
  ko: '클립보드에 복사하지 못했어요. 다시 시도해주세요.',
  en: 'Could not copy to your clipboard. Please try again.',
};

/** The demo's server, with its member known there but nobody signed in on this browser. */
const demoServer = (backend) => Object.assign(backend.state, demoState());

/** The member of the demo, signed in on this browser as a returning member. */
async function demoMember(page, backend) {
  const { member } = demoServer(backend);
  await page.addInitScript((token) => {
    window.localStorage.setItem('login-info', JSON.stringify({ token }));
  }, member.token);
  return member;
}

const answered = (backend, operation) =>
  callsTo(backend, operation).some((call) => call.status !== undefined);

async function expectNoEndedSignIn(page, where) {
  for (const text of ENDED_SIGN_IN) {
    const shown = await page.getByText(text).filter({ visible: true }).count();
    expect(shown === 0, `${where} tells someone who never signed in that "${text}"`);
  }
}

/**
 * A desktop browser: no share sheet, and a clipboard whose writes the page records, or refuses
 * (as a browser does without permission) once `window.__refuseCopy` is set.
 */
async function desktopClipboard(page) {
  await page.addInitScript(() => {
    delete Navigator.prototype.share;
    window.__copies = [];
    window.__refuseCopy = false;
    const refused = () => new DOMException('Write permission denied.', 'NotAllowedError');
    navigator.clipboard.writeText = async (text) => {
      if (window.__refuseCopy) throw refused();
      window.__copies.push(text);
    };
    const execCommand = document.execCommand.bind(document);
    document.execCommand = (command, ...rest) =>
      command === 'copy' && window.__refuseCopy ? false : execCommand(command, ...rest);
  });
}

const copies = (page) => page.evaluate(() => window.__copies);

/** Shares by `press`, then waits for the notice `text` (each share's differs from the last's). */
async function shareTold(page, press, text) {
  await press();
  await shownText(page, text).waitFor({ timeout: 15000 });
}

const shareJourney = (width, lang) => ({
  name: `on a desktop browser a shared link is copied and says so, and a refused copy is told (${width} px, ${lang})`,
  locale: lang === 'ko' ? 'ko-KR' : 'en-US',
  async run({ page, open, backend }) {
    await page.setViewportSize({ width, height: 844 });
    await desktopClipboard(page);
    demoServer(backend);
    if (lang === 'en') backend.state.member.language = 'en';

    await openApp(page, open, '/COLLECTION_DETAIL?collectionId=collection-spring');
    const collectionShare = () => visible(page, 'collection-share').click({ timeout: 20000 });
    await shareTold(page, collectionShare, COPIED[lang]);
    const [link] = await copies(page);
    expect(/^https?:\/\//.test(link ?? ''), `copied "${link}", not a link`);

    await page.evaluate(() => (window.__refuseCopy = true));
    await shareTold(page, collectionShare, NOT_COPIED[lang]);
    expect((await copies(page)).length === 1, 'a refused copy was counted as copied');

    // The NFT detail's menu shares the same way.
    await page.evaluate(() => (window.__refuseCopy = false));
    await navigate(page, 'NFT_DETAIL', { nftId: DEMO_NFT_ID });
    await shareTold(
      page,
      async () => {
        await visible(page, 'nft-detail-menu').click({ timeout: 20000 });
        await shownText(page, lang === 'ko' ? '공유하기' : 'Share').click();
      },
      COPIED[lang],
    );
    const nftLink = (await copies(page))[1] ?? '';
    expect(/^https?:\/\//.test(nftLink), `copied "${nftLink}" for the NFT, not a link`);
  },
});

/** Every line the page prints to the console, of any kind. */
function consoleLines(page) {
  const lines = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text().slice(0, 200)}`));
  return lines;
}

export const journeys = [
  ...WIDTHS.map((width) => ({
    name: `a visitor opening a shared NFT sees it, never a sign-in that ended (${width} px)`,
    async run({ page, open, backend }) {
      await page.setViewportSize({ width, height: 844 });
      demoServer(backend);
      await openApp(page, open, `/NFT_DETAIL?nftId=${DEMO_NFT_ID}`);
      // A membership NFT: its card, in the form without a certificate, which only its owner reads.
      await visible(page, 'cert-card').waitFor({ timeout: 20000 });
      await eventually(
        () =>
          answered(backend, 'GetNftDetailQuery') && answered(backend, 'GetNftWalletDetailQuery'),
        'the NFT and its holding were never answered',
      );
      const refused = backend.calls.filter((call) => call.status >= 400);
      expect(refused.length === 0, `a visitor's reads were refused: ${refused.map((c) => c.path)}`);
      expect(
        (await page.locator('[data-testid="state-failed"]').filter({ visible: true }).count()) ===
          0,
        'the NFT detail shows a failure to a visitor',
      );
      await expectNoEndedSignIn(page, 'the shared NFT');
      expect((await currentRoute(page)).name === 'NFT_DETAIL', 'the visitor was sent elsewhere');
    },
  })),
  shareJourney(390, 'ko'),
  shareJourney(1280, 'en'),
  {
    name: "a demo visit through the app's main screens prints nothing in the console",
    async run({ page, open, backend }) {
      const lines = consoleLines(page);
      const m = await demoMember(page, backend);
      await openApp(page, open, '/');
      await visible(page, 'use-now').waitFor({ timeout: 20000 });
      for (const name of ['TAB_CHAT_LIST', 'TAB_WALLET', 'TAB_MY']) {
        await page.locator(tab(name)).click();
        await eventually(async () => (await currentRoute(page)).name === name, `no ${name}`);
      }
      await visible(page, 'my-nickname').getByText(m.nickname).waitFor({ timeout: 15000 });
      await navigate(page, 'NFT_DETAIL', { nftId: DEMO_NFT_ID });
      // The membership card with the member's certificate: the student number's row shows.
      await shownText(page, '학번').waitFor({ timeout: 20000 });
      await navigate(page, 'BASE_STORE', { roomId: 'room-cafe' });
      await shownText(page, '카페 NFT 라운지').waitFor({ timeout: 20000 });
      await navigate(page, 'COLLECTION_DETAIL', { collectionId: 'collection-spring' });
      await visible(page, 'collection-buy').waitFor({ timeout: 20000 });
      await navigate(page, 'CART');
      await eventually(async () => (await currentRoute(page)).name === 'CART', 'no cart');
      await page.waitForLoadState('networkidle');
      const missing = backend.calls.filter((call) => call.status === 404);
      expect(missing.length === 0, `answered not found: ${missing.map((c) => c.path).join(', ')}`);
      expect(lines.length === 0, `the console printed:\n${lines.join('\n')}`);
    },
  },
];
