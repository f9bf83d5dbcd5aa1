import { connectSecondClient } from '../backend/chatSocket.mjs';
import { seedChat } from '../backend/fixtures/chat.mjs';
import {
  callsTo,
  eventually,
  expect,
  openApp,
  rememberSignedInMember,
  untilSettled,
} from '../support.mjs';

const BADGE = '[data-testid="chat-badge"]';

const badge = async (page) =>
  (await page.locator(BADGE).count()) ? (await page.locator(BADGE).innerText()).trim() : '';

/** Read times kept on the device before this start, an hour before the seeded messages. */
async function readAnHourAgo(page, roomIds) {
  const time = Date.now() - 3600000;
  await page.addInitScript(
    ([ids, at]) => {
      window.localStorage.setItem(
        'ChatStore',
        JSON.stringify({ lastWatchedAt: ids.map((id) => [id, at]) }),
      );
    },
    [roomIds, time],
  );
}

const subscribed = (backend, roomId) =>
  backend.state.chatSocket
    .subscriptions()
    .some((s) => s.member === backend.state.member.userId && s.rooms.includes(roomId));

export const journeys = [
  {
    name: 'a returning member catches up the joined rooms, reads one and gets live messages with a toast',
    async run({ page, backend, open }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state);
      await readAnHourAgo(page, ['room-nft', 'room-collection']);
      await openApp(page, open);

      // The catch-up after sign-in: every joined room's newest page, counted from the kept times.
      await eventually(async () => (await badge(page)) === '6', 'unread badge of 6 not shown');
      const pages = callsTo(backend, 'GetAllChatMessagesQuery').map((c) => c.query);
      expect(
        pages.some((q) => q.includes('roomId=room-nft')) &&
          pages.some((q) => q.includes('roomId=room-collection')),
        `catch-up pages: ${pages.join(', ')}`,
      );

      // Opening a joined room's store page subscribes it and records the entry.
      await page.evaluate(() => window.__quibroE2E.navigate('BASE_STORE', { roomId: 'room-nft' }));
      await eventually(() => subscribed(backend, 'room-nft'), 'room-nft not subscribed');
      await eventually(
        () => callsTo(backend, 'EnterChatRoomCommand').length === 1,
        'no entry recorded',
      );

      const friend = await connectSecondClient(backend, { rooms: ['room-nft'] });
      try {
        // On that room's own page a new message shows no toast.
        friend.say('room-nft', '방에 있을 때 보낸 메시지');
        await page.getByText('방에 있을 때 보낸 메시지', { exact: true }).first().waitFor();
        await untilSettled(page);
        expect(
          (await page.getByText('민아: 방에 있을 때 보낸 메시지').count()) === 0,
          'a toast on the room page itself',
        );

        // Leaving the page marks the room read; a message then comes as a toast with the room.
        await page.goBack();
        await eventually(async () => (await badge(page)) === '3', 'room-nft not marked read');
        friend.say('room-nft', '안녕하세요!');
        await page.getByText('민아: 안녕하세요!').waitFor({ timeout: 10000 });
        await page.getByText('퀴브로 NFT 라운지').first().waitFor({ timeout: 10000 });
        await eventually(async () => (await badge(page)) === '4', 'live message not counted');
      } finally {
        friend.close();
      }
    },
  },
];
