import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { DEFAULT_CHAT_ROOM_THUMBNAIL } from '@/component/atoms';

import { renderChatScreen } from '../../../../test/fixtures/chatScreens';
import { ok } from '../../../../test/fakes/api';
import { makeRoot, settle } from '../../../../test/fixtures/stores';

import { cardWidthOf } from './AllChatRoomList';
import { ChatRoomCard } from './ChatRoomCard';
import { AllChatRoomsNarrow } from './AllChatRoomsNarrow';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

// The desktop browser's column, 480 wide, in place of the window.
let mockDesktop = false;
jest.mock('@/component/atoms/useResponsiveDimensions', () =>
  jest
    .requireActual('../../../../test/fixtures/device')
    .respondingAs(() => (mockDesktop ? { isDesktopWeb: true, width: 480 } : {})),
);
afterEach(() => {
  mockDesktop = false;
});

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
    await act(settle);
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

  it('shows the placeholder for rooms without a picture, and the button back up only below the top', async () => {
    const { root, api } = makeRoot();
    api.answer(
      'chats.getGetAllChatRoomSummariesQuery',
      ok({
        summaries: [
          { id: 'n', title: 'No NFTs', nfts: [] },
          { id: 'c', title: 'Bare collection', store: { type: 'COLLECTION' } },
        ],
      }),
    );
    renderChatScreen(AllChatRoomsNarrow, undefined, root);
    await act(settle);
    for (const card of screen.getAllByTestId('chat-room-card')) {
      const sources = within(card)
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source);
      expect(sources).toEqual([DEFAULT_CHAT_ROOM_THUMBNAIL]);
    }
    const grid = screen.UNSAFE_getByType(FlashList);
    expect(screen.queryByTestId('to-up-button')).toBeNull();
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(screen.getByTestId('to-up-button')).toBeTruthy();
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.queryByTestId('to-up-button')).toBeNull();
  });

  it.each([
    ['on phones, across the window', false, 'square', (Dimensions.get('window').width - 50) / 2],
    ['in the desktop browser, in its column', true, 'square-edged', (480 - 40 - 24) / 2],
  ])('lays the grid out %s', async (_, desktop, type, cardWidth) => {
    mockDesktop = desktop;
    const { root, api } = makeRoot();
    api.answer(
      'chats.getGetAllChatRoomSummariesQuery',
      ok({ summaries: [{ id: 'r1', title: 'Coffee Club' }] }),
    );
    renderChatScreen(AllChatRoomsNarrow, undefined, root);
    await act(settle);
    expect(screen.UNSAFE_getByType(ChatRoomCard).props).toMatchObject({ type, cardWidth });
  });
});
