import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { PushMessageDto } from '@/domain';

import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const message = (id: string, type: string, messageContent: string, createdAt: number) =>
  ({
    id,
    userId: 'me',
    type,
    title: 'hidden title',
    messageContent,
    pushData: {},
    createdAt,
  }) as PushMessageDto;

describe('notification inbox', () => {
  it.each([
    ['en', 'NFT_TRADE_COMPLETED_SELLER', 'Sold'],
    [
      'en',
      'POINT_WITHDRAWAL_REJECTED_NOT_MATCH_ACCOUNT_INFO',
      'Point withraw rejected(wrong account info)',
    ],
    ['ko', 'POINT_WITHDRAWAL_REJECTED_NOT_MATCH_ACCOUNT_HOLDER', '포인트 출금 거절(고객 불일치)'],
    ['ko', 'NFT_INTERNAL_DEPOSIT_COMPLETED', '전송 완료'],
  ])('in %s labels %s as %j', async (language, type, label) => {
    const app = await mountApp();
    // The inbox is a member's own screen.
    await app.signIn();
    await act(() => app.root.i18n.changeLanguage(language));
    act(() =>
      runInAction(() => {
        app.root.notificationStore.pushMessages = [
          message('m1', type, 'body', Date.UTC(2024, 2, 7, 3)),
        ];
      }),
    );
    await app.go('NOTIFICATION_LIST');
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the month first, no year, no title; an unknown type has an empty label', async () => {
    const app = await mountApp();
    // The inbox is a member's own screen.
    await app.signIn();
    act(() =>
      runInAction(() => {
        app.root.notificationStore.pushMessages = [
          message(
            'm1',
            'SOMETHING_NEW',
            'a new kind of message',
            new Date(2023, 2, 7, 9).getTime(),
          ),
        ];
      }),
    );
    await app.go('NOTIFICATION_LIST');
    expect(screen.getByText('03. 07.')).toBeTruthy();
    expect(screen.getByText('a new kind of message')).toBeTruthy();
    expect(screen.queryByText('hidden title')).toBeNull();
    expect(screen.queryByText('SOMETHING_NEW')).toBeNull();
  });

  it('a pull asks for the first 50 again and shows what arrives; a failure keeps the list', async () => {
    const app = await mountApp();
    await app.signIn('me');
    app.api.answer(
      'notifications.getGetAllPushMessagesQuery',
      ok({ messages: [] }),
      ok({ messages: [message('m2', 'NFT_MINT_COMPLETED', 'minted', Date.now())] }),
      { err: true, data: { code: 'AP001', message: '' } },
    );
    // As the sign-in's start-up work does: an empty inbox says so, and can still be pulled.
    await act(() => app.root.notificationStore.fetchAllPushMessages());
    await app.go('NOTIFICATION_LIST');
    expect(screen.getByText(app.root.i18n.t('profile.notificationList.empty'))).toBeTruthy();
    const list = screen.getByTestId('notification-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush(0);
    expect(screen.getByText('minted')).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush(0);
    expect(screen.getByText('minted')).toBeTruthy();
    expect(app.api.callsOf('notifications.getGetAllPushMessagesQuery')).toEqual([
      [50],
      [50],
      [50],
    ]);
  });

  it('shows the inbox loading, then the failure, whose retry brings the messages', async () => {
    const app = await mountApp();
    await app.signIn('me');
    const held = heldAnswers();
    app.api.answer(
      'notifications.getGetAllPushMessagesQuery',
      held.later(serverError('AP001')),
      ok({ messages: [message('m2', 'NFT_MINT_COMPLETED', 'minted', Date.now())] }),
    );
    void app.root.notificationStore.fetchAllPushMessages();
    await app.go('NOTIFICATION_LIST');
    expect(screen.getByTestId('notification-list-loading')).toBeTruthy();
    held.releaseAll();
    await flush(0);
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush(0);
    expect(screen.getByText('minted')).toBeTruthy();
  });
});
