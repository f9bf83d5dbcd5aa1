import { expectAccessible } from '../a11y.mjs';
import { Buffer } from 'node:buffer';

import { RECEIVER, seedWallet } from '../backend/fixtures/wallet.mjs';
import { tab } from '../selectors.mjs';
import {
  callsTo,
  dialogWith,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  testId,
} from '../support.mjs';

/** The open modal that shows this text. */

export const journeys = [
  {
    name: 'a member sees the wallet, the grid and the history, sends an NFT and reports an infringement',
    async run({ page, open, backend }) {
      // The sign-in and the seeded wallet must be in place before `open`: the token is written by
      // an init script, which runs only on page loads that follow it.
      const m = await rememberSignedInMember(page, backend, { nickname: 'quibro-tester' });
      seedWallet(backend.state, m);
      await open('/');
      await page.locator(tab('TAB_WALLET')).click();
      await page.getByText('멤버십 카드 1').first().waitFor({ timeout: 30000 });
      await page.getByText('주문 내역', { exact: true }).waitFor();
      await page.getByText('TICKET', { exact: true }).click();
      await testId(page, 'wallet-ticket-list').getByText('콘서트 티켓 2').waitFor();
      // `count()` does not wait, so it means something only after the ticket above has appeared;
      // on a list still empty it would be 0 anyway.
      expect(
        (await testId(page, 'wallet-ticket-list').getByText('멤버십 카드 1').count()) === 0,
        'the ticket list shows a membership card',
      );

      // The holdings grid of the member.
      await navigate(page, 'MY_NFTS', { userId: m.userId });
      await page.getByText('ALL ITEMS', { exact: true }).waitFor({ timeout: 15000 });
      // A locator is looked up again on each use, so this one also serves after going back and
      // after the send, when it must match nothing.
      const tile = testId(page, 'user-nft-nft-2');
      await tile.waitFor();

      // The member's wallet history, then back to the grid.
      await navigate(page, 'MY_NFT_USER_HISTORY');
      await page.getByText('받기 완료', { exact: true }).first().waitFor({ timeout: 15000 });
      await page.getByText('1,234.5 P', { exact: true }).waitFor();
      await expectAccessible(page, 'MY_NFT_USER_HISTORY');
      await page.getByText('From seller-9', { exact: true }).waitFor();
      await page.goBack();
      await tile.waitFor();

      // Long press: the pop-up offers sending the member's own NFT.
      await tile.hover();
      // `mouse.down` presses wherever the pointer is, so the hover has to come first.
      await page.mouse.down();
      // Held until the pop-up is up, as a finger stays down until it sees it.
      await page.getByText('보내기', { exact: true }).waitFor({ timeout: 15000 });
      await page.mouse.up();
      await page.getByText('보내기', { exact: true }).click();
      await page.getByText('상품 보내기', { exact: true }).waitFor({ timeout: 15000 });
      const product = testId(page, 'send-nft-product');
      await eventually(async () => (await product.inputValue()) === '콘서트 티켓 2', 'no product');

      // A nickname no member has exactly is refused first.
      const receiver = testId(page, 'send-nft-receiver');
      const button = testId(page, 'send-nft-button');
      await receiver.fill('receiver');
      await page.getByText('존재하지 않는 닉네임이에요.', { exact: true }).waitFor();
      await expectAccessible(page, 'SEND_NFT unknown receiver');
      expect((await button.getAttribute('aria-disabled')) === 'true', 'sending not blocked');

      await receiver.fill(RECEIVER.nickname);
      await page
        .getByText('존재하지 않는 닉네임이에요.', { exact: true })
        .waitFor({ state: 'hidden' });
      // The disabled state may outlast the message, hence the polling. A missing `aria-disabled`
      // reads as null and counts as enabled.
      await eventually(
        async () => (await button.getAttribute('aria-disabled')) !== 'true',
        'the send button stayed disabled',
      );
      await button.click();
      // The screen's own send button reads "보내기" too and sits, cooling down, under the
      // confirmation; where the confirmation lands in the page varies, so press inside it.
      const confirmation = dialogWith(page, '보낸 후에는 되돌릴 수 없어요.');
      await confirmation.waitFor({ timeout: 10000 });
      await expectAccessible(page, 'the send confirmation');
      await confirmation.getByRole('button', { name: '보내기', exact: true }).click();
      const sent = dialogWith(page, '상품을 보냈어요.');
      await sent.waitFor({ timeout: 15000 });
      // Exactly one call is required, so a send that fires twice fails here. The body is compared
      // as JSON text, which makes the key order and the type of `amount` part of the check: a
      // number 1 would not match '1'.
      const transfers = callsTo(backend, 'TransferNftInternalCommand');
      expect(transfers.length === 1, `${transfers.length} transfers`);
      expect(
        JSON.stringify(transfers[0].body) ===
          JSON.stringify({
            ownerId: m.userId,
            nftId: 'nft-2',
            receiverId: RECEIVER.id,
            amount: '1',
          }),
        `transfer ${JSON.stringify(transfers[0].body)}`,
      );
      await sent.getByRole('button', { name: '확인', exact: true }).click();
      // Back on the grid, reloaded from its first page: the NFT is gone.
      await page.getByText('ALL ITEMS', { exact: true }).waitFor();
      // 'detached' requires the tile to leave the DOM, not just to be hidden; nft-1 is then
      // awaited so that an empty grid does not pass.
      await tile.waitFor({ state: 'detached', timeout: 15000 });
      await testId(page, 'user-nft-nft-1').waitFor();

      // A rights-infringement report with one file.
      await navigate(page, 'REPORT_NFT_IP', {
        nftWalletDetail: { id: 'wallet-1', nft: { id: 'nft-1' } },
      });
      await testId(page, 'report-ip-name').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'REPORT_NFT_IP');
      await testId(page, 'report-ip-name').fill('김퀴브');
      await testId(page, 'report-ip-email').fill('owner@example.com');
      await testId(page, 'report-ip-phone').fill('+821012345678');
      await testId(page, 'report-ip-description').fill('https://example.com/my-original-work');
      await testId(page, 'report-ip-signature').fill('김퀴브');
      // The promise is created before the click and awaited after it: awaiting it first would
      // block the click, and creating it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await testId(page, 'report-ip-add-file').click();
      await (
        await chooser
      ).setFiles({
        name: 'proof.PDF',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 proof'),
      });
      await page.getByText('proof.PDF', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('위 개인정보 수집 및 이용에 동의합니다.', { exact: true }).click();
      const submit = testId(page, 'report-ip-submit');
      await eventually(
        async () => (await submit.getAttribute('aria-disabled')) !== 'true',
        'the report button stayed disabled',
      );
      await submit.click();
      await eventually(() => backend.state.wallet.reports.length === 1, 'no report received');

      const [upload] = backend.state.wallet.uploads;
      expect(!!upload, 'no upload received');
      expect(upload.body.includes('name="policy"'), 'ticket fields missing from the upload');
      expect(upload.body.includes('%PDF-1.4 proof'), 'file content missing from the upload');
      expect(/Content-Type: application\/pdf/i.test(upload.body), 'the file part has no PDF type');
      const [report] = backend.state.wallet.reports;
      expect(report.nftId === 'nft-1' && report.nftWalletId === 'wallet-1', 'wrong NFT reported');
      // The upper-case extension of proof.PDF must come out as pdf, both here at the end of the
      // stored address and in the extension the app asked for.
      expect(
        report.file1Url ===
          `${backend.origin}/api/upload/ReportFileUpload/reports/${m.userId}/1.pdf`,
        `file url ${report.file1Url}`,
      );
      // The comparison is strict: a field left out would be undefined and fail, so the recorded
      // report must hold an explicit null.
      expect(report.file2Url === null && report.agreeDelegation === null, 'extra fields set');
      expect(callsTo(backend, 'FetchNftReportUrl')[0].body?.fileExtension === 'pdf', 'extension');
    },
  },
];
