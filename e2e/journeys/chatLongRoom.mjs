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
const COUNT = 400;
const text = (n) => `${ROOM_TITLE} 메시지 ${n}`;

/** Whether `locator` lies at least partly inside `box` on screen. */
async function inside(locator, box) {
  if ((await locator.count()) === 0) return false;
  const at = await locator.first().boundingBox();
  return Boolean(at) && at.y + at.height > box.y && at.y < box.y + box.height;
}

/** Where `locator` rests once the list has settled (equal readings three frames in a row). */
async function restingBox(page, locator) {
  let last = null;
  let still = 0;
  for (let frames = 0; frames < 600; frames += 1) {
    const box = await locator.boundingBox();
    still = box && last && Math.abs(box.y - last.y) < 1 ? still + 1 : 0;
    if (still >= 3) return box;
    last = box;
    await nextFrame(page);
  }
  return last;
}

export const journeys = [
  {
    name: 'a member scrolls a room of 400 messages to its oldest page while others keep talking',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state, { minutesAgo: 5, messagesPerRoom: COUNT });
      const panel = await openRoomFromChatList(page, open, ROOM_TITLE);
      const list = panel.locator(byTestId('chat-message-list'));
      await list.waitFor({ timeout: 10000 });
      // The list is attached before it is laid out: wait until it has a box.
      let view = null;
      await eventually(async () => Boolean((view = await list.boundingBox())), 'no list box');
      // The room opens at its newest message, just above the composer.
      const newest = panel.getByText(text(COUNT), { exact: true });
      await newest.waitFor({ timeout: 10000 });
      await eventually(() => inside(newest, view), 'the newest message is not on screen');

      const friend = await connectSecondClient(backend, { rooms: [ROOM] });
      try {
        // A frame with nothing in it takes nothing down: the stand-in goes on serving the room.
        friend.socket.emit('SUBSCRIBE_CHAT_ROOM', null);
        friend.socket.emit('UNSUBSCRIBE_CHAT_ROOM', null);
        friend.socket.emit('SUBSCRIBE_CHAT_ROOM', 'room-nft');

        // Scroll up with the wheel; every step shows messages and older pages come in at the top.
        await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
        const oldest = panel.getByText(text(1), { exact: true });
        for (let step = 0; step < 400 && !(await inside(oldest, view)); step += 1) {
          await page.mouse.wheel(0, -600);
          await nextFrame(page);
          const shown = await panel
            .locator(byTestId('chat-message-list'))
            .getByText('메시지')
            .all();
          let onScreen = 0;
          for (const item of shown.slice(0, 40)) if (await inside(item, view)) onScreen += 1;
          expect(onScreen > 0, `a blank list after ${step + 1} wheel steps`);
        }
        expect(await inside(oldest, view), 'the oldest message was never reached');
        const older = callsTo(backend, 'GetAllChatMessagesQuery').filter(
          (call) => call.query.includes(`roomId=${ROOM}`) && call.query.includes('cursor='),
        );
        expect(older.length >= Math.ceil(COUNT / 50) - 1, `${older.length} older pages asked for`);

        // Reading old messages, a new one from another member moves nothing on screen.
        await page.mouse.wheel(0, 200);
        await restingBox(
          page,
          panel.locator(byTestId('chat-message-list')).getByText('메시지').first(),
        );
        let reading;
        for (let n = 1; n <= 15 && !reading; n += 1) {
          const candidate = panel.getByText(text(n), { exact: true });
          if (await inside(candidate, view)) reading = candidate;
        }
        expect(reading, 'no old message on screen to read');
        const before = await restingBox(page, reading);
        expect(before, 'the message being read is not drawn');
        friend.say(ROOM, '위에서 읽는 중에 온 메시지');
        await eventually(
          () => friend.received.some((m) => m.message === '위에서 읽는 중에 온 메시지'),
          'the stand-in stopped pushing messages',
        );
        await untilSettled(page);
        const after = await restingBox(page, reading);
        expect(
          after && Math.abs(after.y - before.y) < 1,
          `the message being read moved from ${before.y} to ${after?.y}`,
        );
      } finally {
        friend.close();
      }
    },
  },
];
