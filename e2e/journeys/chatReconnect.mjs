import { connectSecondClient } from '../backend/chatSocket.mjs';
import { seedChat } from '../backend/fixtures/chat.mjs';
import { byTestId } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  nextFrame,
  openRoomFromChatList,
  rememberSignedInMember,
  untilSettled,
} from '../support.mjs';

const ROOM = 'room-nft';
const ROOM_TITLE = '퀴브로 NFT 라운지';
const MISSED = 60;
const missed = (n) => `끊긴 동안 ${n}`;
const live = (n) => `같은 순간 ${n}`;
const MINE = '끊긴 사이에 보낸 내 메시지';

/** Whether the member's socket is subscribed to the room on the stand-in. */
const subscribed = (backend) =>
  backend.state.chatSocket
    .subscriptions()
    .some((s) => s.member === backend.state.member.userId && s.rooms.includes(ROOM));

/** The texts among `texts` drawn in the panel, top to bottom. */
async function drawnInOrder(panel, texts) {
  const drawn = [];
  for (const text of texts) {
    const box = await panel.getByText(text, { exact: true }).first().boundingBox();
    if (box) drawn.push({ text, y: box.y });
  }
  return drawn.sort((a, b) => a.y - b.y).map((d) => d.text);
}

export const journeys = [
  {
    name: 'a room open through a network drop catches up: nothing missing or left sending, in the server order, and the chat list shows the last message',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state, { minutesAgo: 5, messagesPerRoom: 3 });
      const panel = await openRoomFromChatList(page, open, ROOM_TITLE);
      await panel.getByText(`${ROOM_TITLE} 메시지 3`).waitFor({ timeout: 10000 });
      await eventually(() => subscribed(backend), 'the room was never subscribed');

      const friend = await connectSecondClient(backend, { rooms: [ROOM] });
      try {
        backend.state.chatSocket.drop();
        await eventually(() => !subscribed(backend), 'the member stayed connected');

        // The member sends while the socket is away: the server takes it, the echo is lost.
        await panel.locator(byTestId('composer-input')).fill(MINE);
        await panel.locator(byTestId('send-button')).click();
        await eventually(
          () => callsTo(backend, 'SendChatMessageCommand').length === 1,
          'the message was not sent',
        );
        // Meanwhile the room goes on: the last ten in one millisecond.
        const at = Date.now();
        for (let n = 1; n <= MISSED; n += 1) {
          friend.say(ROOM, missed(n), n > MISSED - 10 ? at + MISSED : at + n);
        }
        // The stand-in has pushed the last of them to the room (the friend's copy came back), and
        // the page has drawn whatever reached it.
        await eventually(
          () => friend.received.some((m) => m.message === missed(MISSED)),
          'the stand-in never pushed the missed messages',
        );
        await untilSettled(page);
        expect(
          (await panel.getByText(missed(MISSED), { exact: true }).count()) === 0,
          'a message came through the dropped socket',
        );
        // The server took it: sent, though its copy has not come.
        await panel.locator(byTestId('status-sent')).waitFor({ timeout: 5000 });
        expect(
          (await panel.locator(byTestId('status-sending')).count()) === 0,
          'the message the server took still shows as sending',
        );

        const pagesBefore = callsTo(backend, 'GetAllChatMessagesQuery').length;
        backend.state.chatSocket.restore();
        await eventually(() => subscribed(backend), 'the socket did not come back', 15000);
        // The newest page is asked for once the room is subscribed again, with the rows.
        await panel.getByText(missed(MISSED), { exact: true }).waitFor({ timeout: 10000 });
        expect(
          callsTo(backend, 'GetAllChatMessagesQuery').length > pagesBefore,
          'no page was asked for after the reconnect',
        );
        expect(
          (await panel.locator(byTestId('status-sending')).count()) === 0,
          'a message shows as sending after the reconnect',
        );
        await panel.getByText(MINE, { exact: true }).waitFor();
        const tail = Array.from({ length: 12 }, (_, i) => missed(MISSED - 11 + i));
        const order = await drawnInOrder(panel, tail);
        expect(
          JSON.stringify(order) === JSON.stringify(tail.filter((t) => order.includes(t))) &&
            order.length >= 10,
          `the caught-up messages show as ${JSON.stringify(order)}`,
        );

        // Ten more in one millisecond, live: in the order the server sent them.
        const now = Date.now();
        for (let n = 1; n <= 10; n += 1) friend.say(ROOM, live(n), now);
        await panel.getByText(live(10), { exact: true }).waitFor({ timeout: 10000 });
        const sent = Array.from({ length: 10 }, (_, i) => live(i + 1));
        const liveOrder = await drawnInOrder(panel, sent);
        expect(
          JSON.stringify(liveOrder) === JSON.stringify(sent),
          `live messages of one millisecond show as ${JSON.stringify(liveOrder)}`,
        );

        // Paging back up reaches what was held before the drop: nothing in between is missing.
        const list = panel.locator(byTestId('chat-message-list'));
        const view = await list.boundingBox();
        await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
        const oldest = panel.getByText(`${ROOM_TITLE} 메시지 3`, { exact: true });
        const seen = new Set();
        for (let step = 0; step < 80 && (await oldest.count()) === 0; step += 1) {
          // One read of every row drawn: the list recycles its rows as it scrolls.
          for (const text of await list.getByText('끊긴 동안').allInnerTexts()) seen.add(text.trim());
          await page.mouse.wheel(0, -500);
          await nextFrame(page);
        }
        for (const text of await list.getByText('끊긴 동안').allInnerTexts()) seen.add(text.trim());
        await oldest.waitFor({ timeout: 10000 });
        const lost = Array.from({ length: MISSED }, (_, i) => missed(i + 1)).filter(
          (text) => !seen.has(text),
        );
        expect(lost.length === 0, `never shown: ${JSON.stringify(lost)}`);
        // Paged back to it, the member's message is the server's own copy.
        await eventually(
          async () =>
            (await panel.locator(byTestId('status-sent')).count()) === 0 &&
            (await panel.locator(byTestId('status-sending')).count()) === 0,
          'the message sent during the drop never became the server copy',
        );
      } finally {
        friend.close();
      }

      // The chat list's row shows the room's last message.
      await panel.locator(byTestId('chat-panel-close')).click();
      await page.locator(byTestId('top-bar-go-back')).last().click();
      const row = page.locator(byTestId('chat-list-row')).filter({ hasText: ROOM_TITLE });
      await row.getByText(live(10)).waitFor({ timeout: 10000 });
    },
  },
];
