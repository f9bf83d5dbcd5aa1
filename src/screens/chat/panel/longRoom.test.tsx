import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { StoreProvider } from '@/stores/RootStore';

import { chatMessage, chatRoom, holdChat } from '../../../../test/fixtures/chatScreens';
import { SheetHost } from '../../../../test/fakes/ui-b-sheets';
import { makeRoot } from '../../../../test/fixtures/stores';

import { ChatViewContainer } from './ChatViewContainer';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const mockDrawn = new Map<string, number>();
jest.mock('@/component/templates/DrelmChat/components/TextMessage', () => {
  const actual = jest.requireActual('@/component/templates/DrelmChat/components/TextMessage');
  const { memo } = jest.requireActual('react');
  const Inner = actual.TextMessage.type;
  return {
    ...actual,
    TextMessage: memo((props: { message: { id: string } }) => {
      mockDrawn.set(props.message.id, (mockDrawn.get(props.message.id) ?? 0) + 1);
      return Inner(props);
    }),
  };
});

const ROOM = 'long';

/** Opens the room over the held messages; returns what each row was drawn by then. */
async function openRoom(held: ReturnType<typeof chatMessage>[]) {
  const { root } = makeRoot();
  runInAction(() => (root.globalStore.userId = 'me'));
  holdChat(root, [chatRoom(ROOM)], { [ROOM]: held });
  render(
    <SheetHost>
      <StoreProvider store={root}>
        <ChatViewContainer roomId={ROOM} isJoined onPressJoinChat={jest.fn()} />
      </StoreProvider>
    </SheetHost>,
  );
  await act(async () => {});
  return { root, firstScreen: new Map(mockDrawn) };
}

/** `count` messages from park, a second apart, arriving in one burst. */
async function receive(root: ReturnType<typeof makeRoot>['root'], prefix: string, count: number) {
  act(() => {
    for (let i = 0; i < count; i += 1) {
      root.socketEventEmitter.emit(
        'CHAT_EVENT_MESSAGE_RECEIVED',
        chatMessage(`${prefix}${i}`, ROOM, 'park', 1_700_000_100_000 + i * 1000),
      );
    }
  });
  await act(async () => {});
}

it('opens a room of 5,000 messages on its first screen and leaves old rows alone in a burst of 100', async () => {
  const { root, firstScreen } = await openRoom(
    Array.from({ length: 5000 }, (_, i) =>
      chatMessage(`m${5000 - i}`, ROOM, i % 3 ? 'kim' : 'lee', 1_700_000_000_000 - i * 60_000),
    ),
  );
  expect(firstScreen.size).toBeGreaterThan(0);
  expect(firstScreen.size).toBeLessThan(100);

  await receive(root, 'new', 100);
  // The newest old message now has a newer neighbour of another author; it may redraw once.
  const redrawn = [...firstScreen.keys()].filter(
    (id) => id !== 'm5000' && mockDrawn.get(id)! > firstScreen.get(id)!,
  );
  expect(redrawn).toEqual([]);
  expect(root.chatStore.chatmsgs.get(ROOM)).toHaveLength(5100);
});

it('leaves the rows still on screen alone when a few messages come in', async () => {
  mockDrawn.clear();
  const { root, firstScreen } = await openRoom(
    Array.from({ length: 200 }, (_, i) =>
      chatMessage(`s${200 - i}`, ROOM, 'kim', 1_700_000_000_000 - i * 60_000),
    ),
  );
  await receive(root, 'live', 3);
  expect(mockDrawn.get('live2')).toBeGreaterThan(0);
  // Rows pushed off the first screen are not drawn again either; those still on it are kept.
  const redrawn = [...firstScreen.keys()].filter((id) => mockDrawn.get(id)! > firstScreen.get(id)!);
  expect(redrawn).toEqual([]);
});
