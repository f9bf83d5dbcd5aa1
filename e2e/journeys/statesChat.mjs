// The chat lists opened by themselves (a room's members and notices, the room directory) while
// the back end is slow, when it fails, once it answers again, and for a room it doesn't know.
import { expectAccessible } from '../a11y.mjs';
import { CHAT_OWNER, seedChat } from '../backend/fixtures/chat.mjs';
import { FIRST_TAB_SCREEN } from '../selectors.mjs';
import {
  callsTo,
  eventually,
  expect,
  navigate,
  rememberSignedInMember,
  testId,
} from '../support.mjs';

const SLOW_MS = 2500;
const SERVER_ERROR_KO = '서버에 일시적인 오류가 발생했어요. 잠시 후 다시 시도해주세요.';
const NO_NOTICES_KO = '등록된 공지사항이 없어요.';
const NOT_FOUND_KO = '페이지를 찾을 수 없습니다.';
// The message kit's own text, in English in both languages.
const NO_MESSAGES = 'No messages here yet';

/** Each list: its screen, the state views' prefix, what it asks for, and a text of its data. */
const LISTS = [
  {
    screen: 'CHAT_MEMBER',
    params: { roomId: 'room-nft' },
    prefix: 'chat-member',
    asks: ['GetAllChatRoomParticipantsQuery', 'GetChatRoomDetailQuery'],
    shown: CHAT_OWNER.nickname,
  },
  {
    screen: 'ROOM_NOTICE_LIST',
    params: { roomId: 'room-nft' },
    prefix: 'room-notice',
    asks: ['GetAllChatRoomNoticesQuery'],
    shown: '서로 존중하는 대화를 나눠요.',
  },
  {
    screen: 'ALL_CHAT_ROOM_LIST',
    params: undefined,
    prefix: 'all-chat-rooms',
    asks: ['GetAllChatRoomSummariesQuery'],
    shown: '퀴브로 NFT 라운지',
  },
];

async function noNoticeText(page) {
  expect((await page.getByText(NO_NOTICES_KO).count()) === 0, 'the notices say there are none');
}

export const journeys = [
  {
    name: 'chat lists: loading while slow, the failure and a retry while failing, the data once answered',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend, { nickname: 'chat-state-tester' });
      seedChat(backend.state);
      await page.setViewportSize({ width: 390, height: 844 });
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });

      for (const list of LISTS) {
        backend.state.outage = { delayMs: SLOW_MS, failing: true, only: list.asks };
        await navigate(page, list.screen, list.params);
        const loading = testId(page, `${list.prefix}-loading`);
        await loading.waitFor({ timeout: 10000 });
        await noNoticeText(page);
        await expectAccessible(page, `${list.screen} while loading`);

        const failed = testId(page, `${list.prefix}-failed`);
        await failed.getByText(SERVER_ERROR_KO, { exact: true }).waitFor({ timeout: 20000 });
        await noNoticeText(page);
        expect((await page.getByText(list.shown).count()) === 0, `${list.screen} shows data`);
        // Never the model's default owner: no host mark without a room.
        expect((await testId(page, 'host-mark').count()) === 0, 'a default owner is drawn');
        await expectAccessible(page, `${list.screen} after a failure`);

        // A retry while it still fails shows the loading state again, then the failure.
        await failed.locator('[data-testid="state-retry"]').click();
        await loading.waitFor({ timeout: 5000 });
        await failed.waitFor({ timeout: 20000 });

        // Answering again: the retry asks once more and brings the data.
        delete backend.state.outage;
        const asked = callsTo(backend, list.asks[0]).length;
        await failed.locator('[data-testid="state-retry"]').click();
        await page.getByText(list.shown, { exact: true }).first().waitFor({ timeout: 15000 });
        expect(callsTo(backend, list.asks[0]).length > asked, `${list.screen} asked nothing`);
        await expectAccessible(page, `${list.screen} with its data`);

        // The web's refresh control stands in for the pull and asks for the list again.
        const before = callsTo(backend, list.asks[0]).length;
        await testId(page, 'list-refresh').last().click();
        await eventually(
          async () => callsTo(backend, list.asks[0]).length > before,
          `the refresh of ${list.screen} asked nothing`,
        );
        await page.goBack();
      }

      // The member list shows the owner once, first, with the host mark.
      await navigate(page, 'CHAT_MEMBER', { roomId: 'room-nft' });
      const first = testId(page, 'chat-member-row').first();
      await first.getByText(CHAT_OWNER.nickname, { exact: true }).waitFor({ timeout: 15000 });
      await first.locator('[data-testid="host-mark"]').waitFor();
    },
  },
  {
    name: 'chat lists: an unknown room and room settings without a room show not found and go back; with one they show it',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state);
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });

      await navigate(page, 'CHAT_MEMBER', { roomId: 'unknown' });
      const missing = testId(page, 'chat-member-missing');
      await missing.getByText(NOT_FOUND_KO, { exact: true }).waitFor({ timeout: 15000 });
      expect((await testId(page, 'chat-member-row').count()) === 0, 'a member row is drawn');
      await expectAccessible(page, 'the members of an unknown room');
      await missing.getByText('뒤로 가기', { exact: true }).click();
      await missing.waitFor({ state: 'detached', timeout: 10000 });
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 10000 });

      // Handed a room by its store page, the settings show it for its owner to change.
      await navigate(page, 'CHAT_ROOM_SETTING', {
        chatRoomDetail: { id: 'room-nft', title: '퀴브로 NFT 라운지', tags: ['라운지'], nfts: [] },
      });
      const title = testId(page, 'room-setting-title');
      await title.waitFor({ timeout: 15000 });
      expect((await title.inputValue()) === '퀴브로 NFT 라운지', 'the room title is not filled in');
      await expectAccessible(page, 'room settings of a room');
      await page.goBack();

      // Opened by its address, room settings have no room to set: the way back leads home.
      await open('/CHAT_ROOM_SETTING');
      const setting = testId(page, 'room-setting-missing');
      await setting.getByText(NOT_FOUND_KO, { exact: true }).waitFor({ timeout: 30000 });
      expect((await testId(page, 'room-setting-save').count()) === 0, 'the form is drawn');
      await expectAccessible(page, 'room settings without a room');
      await setting.getByText('뒤로 가기', { exact: true }).click();
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'chat panel: no "no messages" while a room\'s messages load or after they failed; the retry brings them',
    async run({ page, open, backend }) {
      await rememberSignedInMember(page, backend);
      seedChat(backend.state);
      await page.setViewportSize({ width: 390, height: 844 });
      // The messages fail from the start: the catch-up after sign-in holds none of them.
      backend.state.outage = { delayMs: SLOW_MS, failing: true, only: ['GetAllChatMessagesQuery'] };
      await open('/');
      await page.locator(FIRST_TAB_SCREEN).waitFor({ timeout: 30000 });
      await navigate(page, 'BASE_STORE', { roomId: 'room-nft', openChatView: 'true' });
      const panel = testId(page, 'chat-panel');
      await testId(page, 'chat-messages-loading').waitFor({ timeout: 15000 });
      expect((await panel.getByText(NO_MESSAGES).count()) === 0, 'no messages while loading');
      await expectAccessible(page, 'the chat panel while loading');
      const failed = testId(page, 'chat-messages-failed');
      await failed.getByText(SERVER_ERROR_KO, { exact: true }).waitFor({ timeout: 20000 });
      expect((await panel.getByText(NO_MESSAGES).count()) === 0, 'no messages after a failure');
      await expectAccessible(page, 'the chat panel after a failure');

      delete backend.state.outage;
      await failed.locator('[data-testid="state-retry"]').click();
      await panel.getByText('퀴브로 NFT 라운지 메시지 3').waitFor({ timeout: 15000 });
    },
  },
];
