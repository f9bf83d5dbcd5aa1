import { Sentry } from '@/services/sentry';

import { heldAnswers, networkDown, ok } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import { PushInfoDto } from './models/PushInfoDto';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const MESSAGES = 'notifications.getGetAllPushMessagesQuery';
const INFO = 'notifications.getGetPushInfoQuery';
const message = (id: string) => ({
  id,
  userId: 'u1',
  type: 'GROUP_CHAT_MESSAGE_SENT',
  title: 't',
  messageContent: 'm',
  pushData: { roomId: 'r' },
  createdAt: 1,
});

describe('NotificationStore', () => {
  it('reloads the first 50 messages each time, and keeps them when a refresh fails', async () => {
    const { root, api } = makeRoot();
    api.answer(
      MESSAGES,
      ok({ messages: [message('m1'), message('m2')] }),
      ok({ messages: [message('m3')] }),
      networkDown(),
    );

    await root.notificationStore.fetchAllPushMessages();
    await root.notificationStore.fetchAllPushMessages();
    await root.notificationStore.fetchAllPushMessages();

    expect(root.notificationStore.pushMessages.map((m) => m.id)).toEqual(['m3']);
    expect(api.callsOf(MESSAGES)).toEqual([[50], [50], [50]]);
  });

  it('skips and reports a message it cannot use, and fills missing fields', async () => {
    const { root, api } = makeRoot();
    const report = jest.spyOn(Sentry, 'captureException');
    api.answer(MESSAGES, ok({ messages: [message('m1'), 42, { id: 'm2' }] }));
    await root.notificationStore.fetchAllPushMessages();

    expect(root.notificationStore.pushMessages).toEqual([
      message('m1'),
      { id: 'm2', userId: '', type: '', title: '', messageContent: '', pushData: {}, createdAt: 0 },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it('holds the push settings, every alarm on where the server says nothing', async () => {
    const { root, api } = makeRoot();
    api.answer(
      INFO,
      ok({ id: 'p', userId: 'u1', marketingAlarm: false, mentionAlarm: 'no' }),
      networkDown(),
    );
    await root.notificationStore.fetchPushInfo();
    await root.notificationStore.fetchPushInfo();

    expect({ ...root.notificationStore.pushInfo }).toEqual({
      id: 'p',
      userId: 'u1',
      chatEventAlarm: true,
      mentionAlarm: true,
      chatEndAlarm: true,
      depositOrWithdrawalAssetAlarm: true,
      marketingAlarm: false,
    });
  });

  it('reset empties the inbox and the push settings', async () => {
    const { root, api } = makeRoot();
    api
      .answer(MESSAGES, ok({ messages: [message('m1')] }))
      .answer(INFO, ok({ id: 'p', marketingAlarm: false }));
    await Promise.all([
      root.notificationStore.fetchAllPushMessages(),
      root.notificationStore.fetchPushInfo(),
    ]);

    root.notificationStore.reset();

    expect(root.notificationStore.pushMessages).toEqual([]);
    expect(root.notificationStore.pushInfo).toEqual(PushInfoDto.getProtoType());
  });
});

describe('answers that land after a sign-out', () => {
  it('leave the inbox and settings of the member who left out', async () => {
    const { root, api } = makeRoot();
    const { later, releaseAll } = heldAnswers();
    api
      .answer(MESSAGES, later(ok({ messages: [message('m1')] })))
      .answer(INFO, later(ok({ id: 'p', marketingAlarm: false })));
    const pending = Promise.all([
      root.notificationStore.fetchAllPushMessages(),
      root.notificationStore.fetchPushInfo(),
    ]);

    root.notificationStore.reset();
    releaseAll();
    await pending;

    expect(root.notificationStore.pushMessages).toEqual([]);
    expect(root.notificationStore.pushInfo).toEqual(PushInfoDto.getProtoType());
  });
});
