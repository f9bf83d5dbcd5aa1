import { expectAccessible } from '../a11y.mjs';
import {
  BENEFIT_NFT_ID,
  GIFTICON_CODE,
  GIFTICON_ID,
  VOUCHER_ID,
} from '../backend/fixtures/benefit.mjs';
import { tab } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  openApp,
  rememberSignedInMember,
  testId,
  untilQuiet,
} from '../support.mjs';

const SUCCESS = '혜택 사용 완료';

export const journeys = [
  {
    name: 'a member uses a voucher by its QR code until staff have scanned it, then a gifticon',
    async run({ page, open, backend }) {
      // The page's clock runs as usual but can be moved on, to pass a poll's period at once.
      await page.clock.install();
      const m = await rememberSignedInMember(page, backend, { nickname: '김퀴브' });
      backend.state.benefit = { voucherUsed: false, gifticon: null, inWallet: true };
      await openApp(page, open);
      await page.locator(tab('TAB_WALLET')).click();
      await testId(page, `wallet-tile-${BENEFIT_NFT_ID}`).click({ timeout: 20000 });
      await testId(page, 'nft-detail-image').waitFor({ timeout: 30000 });
      await page.getByText('사용 가능한 혜택', { exact: true }).waitFor({ timeout: 15000 });
      await expectAccessible(page, 'NFT_DETAIL with benefits');

      await testId(page, `inner-benefit-${VOUCHER_ID}`).click();
      const qr = testId(page, 'benefit-qr');
      await qr.waitFor({ timeout: 15000 });
      const text = await qr.getAttribute('data-qr-value');
      const expected = `nftId=${BENEFIT_NFT_ID}&ownerId=${m.userId}&nickname=${m.nickname}&nftCollectionBenefitId=${VOUCHER_ID}`;
      expect(text === expected, `QR text ${text}, expected ${expected}`);
      expect((await qr.locator('svg').count()) === 1, 'no QR code drawn');
      await expectAccessible(page, 'BENEFIT_USE by QR code');

      // The screen polls until staff have scanned the code.
      await eventually(
        () => callsTo(backend, 'GetNftCollectionBenefitQuery').length >= 1,
        'the benefit status was never polled',
      );
      backend.state.benefit.voucherUsed = true;
      await page.getByText(SUCCESS, { exact: true }).waitFor({ timeout: 10000 });
      await expectAccessible(page, 'the benefit used notice');
      await qr.waitFor({ state: 'detached', timeout: 10000 });
      const polls = callsTo(backend, 'GetNftCollectionBenefitQuery').length;
      // Past the poll's next turn on the page's clock: a poll still going would have asked.
      await page.clock.runFor(4500);
      await untilQuiet(page, backend);
      expect((await page.getByText(SUCCESS, { exact: true }).count()) === 1, 'notice shown twice');
      expect(
        callsTo(backend, 'GetNftCollectionBenefitQuery').length <= polls + 1,
        'the poll went on after the screen closed',
      );
      await page.getByText('확인', { exact: true }).click();
      await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

      // Back on the NFT: the voucher now reads used; the gifticon is issued on first use.
      await testId(page, `inner-benefit-${GIFTICON_ID}`).click();
      const code = testId(page, 'gifticon-code');
      await code.waitFor({ timeout: 15000 });
      expect((await code.innerText()).trim() === GIFTICON_CODE, 'gifticon code not shown');
      await expectAccessible(page, 'BENEFIT_USE gifticon');
      const bars = await testId(page, 'barcode-path').getAttribute('d');
      expect(typeof bars === 'string' && bars.startsWith('M0,0h'), `no bars drawn: ${bars}`);
      expect(callsTo(backend, 'GetGifticonIssueDefaultQuery').length === 1, 'no lookup first');
      expect(callsTo(backend, 'RequestGifticonIssueCommand').length === 1, 'not issued once');
      await page.getByText('D-30', { exact: true }).waitFor({ timeout: 5000 });
    },
  },
];
