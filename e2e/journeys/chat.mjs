import { expectAccessible } from '../a11y.mjs';
import { connectSecondClient } from '../backend/chatSocket.mjs';
import { CHAT_FRIEND, seedChat } from '../backend/fixtures/chat.mjs';
import { byTestId, tab } from '../selectors.mjs';
import { callsTo, eventually, expect, openApp, rememberSignedInMember } from '../support.mjs';

const ROOM = 'room-nft';
const ROOM_TITLE = '퀴브로 NFT 라운지';

export const journeys = [
  {
    name: 'a member reads a room from the chat list, talks, reports a message and blocks its sender',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state, { minutesAgo: 5, messagesPerRoom: 3 });
      // Read long ago on this device: the held messages of others count as unread.
      await page.addInitScript((roomId) => {
        window.localStorage.setItem(
          'ChatStore',
          JSON.stringify({ lastWatchedAt: { [roomId]: 1000 } }),
        );
      }, ROOM);
      const friendMessages = backend.state.chat.messages[ROOM].filter(
        (m) => m.sender.senderId === CHAT_FRIEND.id,
      ).length;

      await openApp(page, open);
      const badge = page.locator(`${tab('TAB_CHAT_LIST')} ${byTestId('chat-badge')}`);
      await badge.waitFor({ timeout: 20000 });
      // Every held message in the room is another member's.
      await eventually(
        async () => (await badge.innerText()).trim() === '3',
        `tab badge reads ${await badge.innerText()}`,
      );

      await page.locator(tab('TAB_CHAT_LIST')).click();
      const row = page.locator(byTestId('chat-list-row')).filter({ hasText: ROOM_TITLE });
      await row.waitFor({ timeout: 10000 });
      await row.locator(byTestId('unread-badge')).getByText('3').waitFor();
      await row.click();

      // The store page opens its chat panel by itself for a joined room.
      const panel = page.locator(byTestId('chat-panel'));
      await panel.waitFor({ timeout: 10000 });
      await panel.getByText(`${ROOM_TITLE} 메시지 3`).waitFor({ timeout: 10000 });
      expect(friendMessages > 0, 'the seeded room has no message of the friend');

      // Sending: the sending mark shows until the server's copy comes back over the socket.
      const input = panel.locator(byTestId('composer-input'));
      await input.fill('  안녕하세요, 처음 왔어요  ');
      await panel.locator(byTestId('send-button')).click();
      await panel.getByText('안녕하세요, 처음 왔어요', { exact: true }).waitFor({ timeout: 5000 });
      await expectAccessible(page, 'the chat panel');
      await eventually(
        async () => (await panel.locator(byTestId('status-sending')).count()) === 0,
        'the sent message kept its sending mark',
      );
      const sent = callsTo(backend, 'SendChatMessageCommand').map((call) => call.body?.message);
      expect(
        JSON.stringify(sent) === JSON.stringify(['안녕하세요, 처음 왔어요']),
        `sent ${JSON.stringify(sent)}`,
      );
      expect((await input.inputValue()) === '', 'the composer kept the sent text');

      // A second member's socket says something; it shows live.
      const friend = await connectSecondClient(backend, { rooms: [ROOM] });
      try {
        friend.say(ROOM, '반가워요! 여기 처음이세요?');
        const greeting = panel.getByText('반가워요! 여기 처음이세요?', { exact: true });
        await greeting.waitFor({ timeout: 10000 });

        // Report the friend's message for a reason of the member's own words.
        await greeting.click();
        await page.locator(byTestId('report-type-report')).click();
        await expectAccessible(page, 'the report sheet');
        await page.getByText('직접 입력', { exact: true }).click();
        await page.locator(byTestId('report-reason-input')).fill('광고 같아요');
        await page.locator(byTestId('report-confirm')).click();
        await eventually(
          () => callsTo(backend, 'ReportChatMessageCommand').length === 1,
          'no report was filed',
        );
        const [report] = callsTo(backend, 'ReportChatMessageCommand');
        expect(
          report.body?.reportCategory === 'OTHER' && report.body?.reportReason === '광고 같아요',
          `report ${JSON.stringify(report.body)}`,
        );
        await page.getByText('신고가 접수되었어요', { exact: false }).waitFor({ timeout: 5000 });
        await page.getByText('확인', { exact: true }).last().click();

        // Block the sender: their messages leave the panel.
        await greeting.click();
        await page.locator(byTestId('report-type-block')).click();
        await page.getByText('이 사용자를 차단하시겠어요?').waitFor({ timeout: 5000 });
        await expectAccessible(page, 'the block confirmation');
        await page.getByText('차단하기', { exact: true }).last().click();
        await eventually(
          () => callsTo(backend, 'BlockUserCommand').length === 1,
          'no block was sent',
        );
        const [blocked] = callsTo(backend, 'BlockUserCommand');
        expect(
          blocked.body?.blockedId === CHAT_FRIEND.id &&
            blocked.body?.blockerId === backend.state.member.userId,
          `block ${JSON.stringify(blocked.body)}`,
        );
        await eventually(
          async () =>
            (await panel.getByText('반가워요! 여기 처음이세요?', { exact: true }).count()) === 0,
          "the blocked member's message still shows",
        );
        await panel.getByText('[차단된 사용자입니다.]').first().waitFor({ timeout: 5000 });
      } finally {
        friend.close();
      }

      // Back on the tabs the room has been read.
      await panel.locator(byTestId('chat-panel-close')).click();
      await page.locator(byTestId('top-bar-go-back')).last().click();
      await row.waitFor({ timeout: 10000 });
      await eventually(async () => (await badge.count()) === 0, 'the tab badge did not clear');
      expect((await row.locator(byTestId('unread-badge')).count()) === 0, 'the row kept its badge');
    },
  },
];
