import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ok, serverError } from '../../../../test/fakes/api';
import { settle } from '../../../../test/fixtures/stores';
import { renderScreen, signedIn } from '../../../../test/fixtures/walletScreens';
import { ChatRoomSetting } from './ChatRoomSetting';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

const SETTING = 'chats.postChangeChatRoomSettingCommand';
const DISPLAY = 'chats.postDisplayRoomNftCommand';
const CLOSE = 'chats.postCloseChatRoomCommand';
const WALLETS = 'wallets.getGetAllNftWalletSummariesQuery';

const ROOM = {
  id: 'r1',
  ownerId: 'me',
  owner: { id: 'me' },
  title: 'My store',
  tags: ['seoul', 'music'],
  nfts: [
    { nft: { id: 'n2', thumbnailUrl: 'https://img/n2' } },
    { nft: { id: 'n1', thumbnailUrl: null } },
  ],
  isPriceOpened: false,
  onAirDrop: true,
};

function open(room: Record<string, unknown> = ROOM, deeper = 0) {
  return renderScreen(ChatRoomSetting, { chatRoomDetail: room }, undefined, { deeper });
}
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};

describe('the store settings', () => {
  it('shows the room as loaded and saves the settings, then the display order', async () => {
    const made = open();
    made.api.answer(SETTING, ok({}));
    made.api.answer(DISPLAY, ok({}));
    expect(screen.getByTestId('room-setting-title').props.value).toBe('My store');
    expect(screen.getByText('seoul')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-setting-title'), 'New name');
    await press('room-setting-save');

    expect(made.api.callsOf(SETTING)).toEqual([
      ['r1', 'me', 'New name', 'My store', true, false, ['seoul', 'music']],
    ]);
    expect(made.api.callsOf(DISPLAY)).toEqual([['r1', 'me', ['n2', 'n1']]]);
    expect(made.modals[0]).toMatchObject({
      icon: 'success',
      content: 'Store information changed.',
    });
    expect(made.api.callsOf('chats.getGetChatRoomDetailQuery')).toEqual([['r1']]);
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it('a refused setting change shows its error and sends no display change', async () => {
    const made = open();
    made.api.answer(SETTING, serverError('MC001'));
    await press('room-setting-save');
    expect(made.api.callsOf(DISPLAY)).toEqual([]);
    expect(made.modals[0]?.icon).toBe('error');
    expect(screen.getByTestId('room-setting-title')).toBeTruthy();
  });

  it('a refused display change after accepted settings shows its own error and stays', async () => {
    const made = open();
    made.api.answer(SETTING, ok({}));
    made.api.answer(DISPLAY, serverError('MC003'));
    await press('room-setting-save');
    expect(made.api.callsOf(DISPLAY)).toHaveLength(1);
    expect(made.modals).toHaveLength(1);
    expect(made.modals[0]).toMatchObject({ icon: 'error', content: 'Chat member limit reached.' });
    expect(made.api.callsOf('chats.getGetChatRoomDetailQuery')).toEqual([]);
    expect(screen.getByTestId('room-setting-title')).toBeTruthy();
  });

  it('sends nothing with an empty name or without a displayed NFT', async () => {
    const made = open({ ...ROOM, nfts: [] });
    await press('room-setting-save');
    expect(made.modals[0]).toMatchObject({
      icon: 'error',
      content: 'Please upload at least 1 NFT.',
    });
    fireEvent.changeText(screen.getByTestId('room-setting-title'), '');
    await press('room-setting-save');
    expect(made.modals).toHaveLength(1);
    expect(made.api.callsOf(SETTING)).toEqual([]);
  });

  it.each([
    [4, 'screen 2'],
    [1, 'screen 0'],
    [0, 'previous screen'],
  ])(
    'closing with %i more screens below asks first, closes, reloads and lands on %p',
    async (deeper, landing) => {
      const made = open(ROOM, deeper);
      made.api.answer(CLOSE, ok({}));
      await press('room-setting-close');
      expect(made.modals[0]).toMatchObject({
        type: 'two_action',
        content: 'Are you sure you want to close the store?',
        leftLabel: 'No',
        rightLabel: 'Close',
      });
      const home = jest.spyOn(made.root.homeStore, 'fetchHomeChatRoom');
      const deselect = jest.spyOn(made.root.chatRoomUIStore, 'deselectRoom');
      const rooms = jest.spyOn(made.root.chatStore, 'fetchMyChatRooms');
      await act(async () => {
        (made.modals[0]!.onPressRightButton as () => void)();
        await settle();
      });
      expect(made.api.callsOf(CLOSE)).toEqual([['r1', 'me']]);
      expect(home).toHaveBeenCalledWith(true);
      expect(deselect).toHaveBeenCalledWith('r1');
      expect(rooms).toHaveBeenCalled();
      expect(made.modals[1]).toMatchObject({ icon: 'success', content: 'Store closed.' });
      // Three screens go at once: the settings, the store page and the one that opened it.
      expect(screen.getByText(landing)).toBeTruthy();
    },
  );

  it('a refused close shows the error and stays', async () => {
    const made = open();
    made.api.answer(CLOSE, serverError('MC002'));
    await press('room-setting-close');
    await act(async () => {
      (made.modals[0]!.onPressRightButton as () => void)();
      await settle();
    });
    expect(made.modals[1]?.icon).toBe('error');
    expect(screen.getByTestId('room-setting-title')).toBeTruthy();
  });

  it.each([
    ['no room', undefined],
    ['a room written out as text', '[object Object]'],
  ])('opened by an address with %s shows not found, and its button goes back', async (_, room) => {
    renderScreen(ChatRoomSetting, room === undefined ? {} : { chatRoomDetail: room });
    expect(screen.queryByTestId('room-setting-save')).toBeNull();
    await press('state-back');
    expect(screen.getByText('previous screen')).toBeTruthy();
  });

  it.each([
    ['asks once for the member products when none are held', ROOM, false, 1],
    ['asks nothing when they are held already', ROOM, true, 0],
    ['asks nothing without a room', undefined, false, 0],
  ])('%s', async (_, room, held, asked) => {
    const made = signedIn();
    if (held) {
      runInAction(() =>
        made.root.walletStore.otherWallets.set('me', [{ id: 'w1', nft: { id: 'n1' } } as never]),
      );
    }
    made.api.answer(WALLETS, ok({ nftWallets: [] }));
    renderScreen(ChatRoomSetting, room ? { chatRoomDetail: room } : {}, made);
    await act(settle);
    expect(made.api.callsOf(WALLETS)).toHaveLength(asked);
  });
});
