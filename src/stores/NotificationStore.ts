import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { PushMessageDto } from '@/domain';
import { cam } from '@/utils/logger';
import { reportJson } from '@/utils/scrub';

import { LoadStates } from './loadState';
import { PushInfoDto } from './models/PushInfoDto';
import { listPayload, MemberSession, recordPayload, readList, readFields } from './records';
import type { RootStore } from './RootStore';

const PUSH_MESSAGE_PAGE_SIZE = 50;

/** The member's push settings and the first page of the notification inbox. */
export class NotificationStore {
  rootStore: RootStore;
  pushInfo: PushInfoDto = PushInfoDto.getProtoType();
  pushMessages: PushMessageDto[] = [];
  /** Where the inbox's first page stands. */
  readonly messagesLoad = new LoadStates();
  private readonly session = new MemberSession();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      pushInfo: observableRef,
      pushMessages: observableShallow,
      reset: action,
    });
  }

  async fetchPushInfo(): Promise<void> {
    const result = await this.session.answer(
      this.rootStore.apiStore.notifications.getGetPushInfoQuery(),
    );
    if (!result) return;
    if (result.err) {
      cam.log('Failed to fecth push info ' + reportJson(result));
      return;
    }
    const payload = recordPayload(result, 'GetPushInfoQuery');
    if (!payload) return;
    const info = readFields(PushInfoDto.getProtoType(), payload, {
      id: 'text',
      userId: 'text',
      chatEventAlarm: 'boolean',
      mentionAlarm: 'boolean',
      chatEndAlarm: 'boolean',
      depositOrWithdrawalAssetAlarm: 'boolean',
      marketingAlarm: 'boolean',
    });
    runInAction(() => {
      this.pushInfo = info;
    });
  }

  /** Always the first page again: the inbox shows no more than that. */
  async fetchAllPushMessages(): Promise<void> {
    const messages = await this.messagesLoad.track(
      '',
      this.session.answer(
        this.rootStore.apiStore.notifications.getGetAllPushMessagesQuery(PUSH_MESSAGE_PAGE_SIZE),
      ),
      (result) => {
        const list = listPayload(result, 'GetAllPushMessagesQuery', 'messages');
        return list && readList(list, 'GetAllPushMessagesQuery.messages').map(toPushMessage);
      },
    );
    if (!messages) return;
    runInAction(() => {
      this.pushMessages = messages;
    });
  }

  /** Sign-out: the inbox and the push settings belong to the member. */
  reset(): void {
    this.session.end();
    this.messagesLoad.reset();
    this.pushMessages = [];
    this.pushInfo = PushInfoDto.getProtoType();
  }
}

function toPushMessage(raw: Record<string, unknown>): PushMessageDto {
  return readFields(
    {
      id: '',
      userId: '',
      type: '',
      title: '',
      messageContent: '',
      pushData: {},
      createdAt: 0,
    },
    raw,
    {
      id: 'text',
      userId: 'text',
      type: 'text',
      title: 'text',
      messageContent: 'text',
      pushData: 'any',
      createdAt: 'number',
    },
  ) as PushMessageDto;
}
