import { fireEvent, screen } from '@testing-library/react-native';

import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { ok } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';

import { cardWidthOf } from './AllChatRoomList';
import { AllChatRoomsNarrow } from './AllChatRoomsNarrow';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

describe('room directory', () => {
  it('makes cards of 162.5 from a width of 335 in two columns', () => {
    expect(cardWidthOf(335, 2)).toBe(162.5);
    expect((cardWidthOf(335, 2) / 196) * 196 * 1.28).toBe(208);
  });

  it('fetches the first page in the latest order, shows the cards and opens a store', async () => {
    const { root, api } = makeRoot();
    api.answer(
      'chats.getGetAllChatRoomSummariesQuery',
      ok({
        summaries: [
          {
            id: 'r1',
            title: 'Coffee Club',
            likeCount: 3,
            memberCount: 12,
            owner: { id: 'o', nickname: 'barista' },
            nfts: [],
          },
          {
            id: 'r2',
            title: 'Art Room',
            likeCount: 0,
            memberCount: 1,
            owner: { id: 'p', nickname: 'painter' },
            store: { type: 'COLLECTION' },
          },
        ],
      }),
    );
    const navigate = jest.fn();
    root.eventBus.on('NAVIGATE', navigate);
    renderChatScreen(AllChatRoomsNarrow, undefined, root);
    await settle();
    expect(api.callsOf('chats.getGetAllChatRoomSummariesQuery')[0]).toEqual([
      50,
      undefined,
      'seq',
      'desc',
    ]);
    expect(screen.getByText('Coffee Club')).toBeTruthy();
    expect(screen.getByText('barista')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('chat-room-card')[1]!);
    expect(navigate).toHaveBeenCalledWith('BASE_STORE', { roomId: 'r2' });
  });
});
