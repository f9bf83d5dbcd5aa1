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

it('opens a room of 5,000 messages on its first screen and leaves old rows alone in a burst of 100', async () => {
  const { root } = makeRoot();
  runInAction(() => (root.globalStore.userId = 'me'));
  const held = Array.from({ length: 5000 }, (_, i) =>
    chatMessage(`m${5000 - i}`, ROOM, i % 3 ? 'kim' : 'lee', 1_700_000_000_000 - i * 60_000),
  );
  holdChat(root, [chatRoom(ROOM)], { [ROOM]: held });
  render(
    <SheetHost>
      <StoreProvider store={root}>
        <ChatViewContainer roomId={ROOM} isJoined onPressJoinChat={jest.fn()} />
      </StoreProvider>
    </SheetHost>,
  );
  await act(async () => {});
  const firstScreen = new Map(mockDrawn);
  expect(firstScreen.size).toBeGreaterThan(0);
  expect(firstScreen.size).toBeLessThan(100);

  act(() => {
    for (let i = 0; i < 100; i += 1) {
      root.socketEventEmitter.emit(
        'CHAT_EVENT_MESSAGE_RECEIVED',
        chatMessage(`new${i}`, ROOM, 'park', 1_700_000_100_000 + i * 1000),
      );
    }
  });
  await act(async () => {});
  // The newest old message now has a newer neighbour of another author; it may redraw once.
  const redrawn = [...firstScreen.keys()].filter(
    (id) => id !== 'm5000' && mockDrawn.get(id)! > firstScreen.get(id)!,
  );
  expect(redrawn).toEqual([]);
  expect(root.chatStore.chatmsgs.get(ROOM)).toHaveLength(5100);
});

it('leaves the rows still on screen alone when a few messages come in', async () => {
  mockDrawn.clear();
  const { root } = makeRoot();
  runInAction(() => (root.globalStore.userId = 'me'));
  const held = Array.from({ length: 200 }, (_, i) =>
    chatMessage(`s${200 - i}`, ROOM, 'kim', 1_700_000_000_000 - i * 60_000),
  );
  holdChat(root, [chatRoom(ROOM)], { [ROOM]: held });
  render(
    <SheetHost>
      <StoreProvider store={root}>
        <ChatViewContainer roomId={ROOM} isJoined onPressJoinChat={jest.fn()} />
      </StoreProvider>
    </SheetHost>,
  );
  await act(async () => {});
  const firstScreen = new Map(mockDrawn);
  act(() => {
    for (let i = 0; i < 3; i += 1) {
      root.socketEventEmitter.emit(
        'CHAT_EVENT_MESSAGE_RECEIVED',
        chatMessage(`live${i}`, ROOM, 'park', 1_700_000_100_000 + i * 1000),
      );
    }
  });
  await act(async () => {});
  expect(mockDrawn.get('live2')).toBeGreaterThan(0);
  // Rows pushed off the first screen are not drawn again either; those still on it are kept.
  const redrawn = [...firstScreen.keys()].filter((id) => mockDrawn.get(id)! > firstScreen.get(id)!);
  expect(redrawn).toEqual([]);
});
