import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { PointDto } from '@/domain';
import { concatUniq } from '@/utils/concatUniq';

import { PointBalance } from './models/PointBalance';
import {
  listPayload,
  MemberSession,
  readInstance,
  recordPayload,
  readList,
  readFields,
} from './records';
import type { RootStore } from './RootStore';

/** The member's point balance and point history. */
export class PointStore {
  rootStore: RootStore;
  points: PointDto[] = [];
  pointBalance: PointBalance = PointBalance.getPrototype();
  pointKrwRate = 100;
  private readonly session = new MemberSession();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, {
      points: observableShallow,
      pointBalance: observableRef,
      reset: action,
    });
  }

  async fetchPointBalance(): Promise<void> {
    const result = await this.session.answer(
      this.rootStore.apiStore.points.getGetPointBalanceQuery(),
    );
    if (!result || result.err) return;
    const payload = recordPayload(result, 'GetPointBalanceQuery');
    if (!payload) return;
    // A balance that is not a decimal reads "0" rather than breaking the amounts shown.
    const balance = readFields(PointBalance.getPrototype(), payload, {
      validBalance: 'decimal',
      cashableBalance: 'decimal',
      expectedEarnBalance: 'decimal',
      expectedExpiredBalance: 'decimal',
      withdrawSubmittedBalance: 'decimal',
    });
    runInAction(() => {
      this.pointBalance = balance;
    });
  }

  async fetchPointHistory(reset: boolean): Promise<void> {
    const lastId: unknown = this.points.at(-1)?.id;
    const cursor = !reset && typeof lastId === 'string' ? lastId : undefined;
    const result = await this.session.answer(
      this.rootStore.apiStore.points.getGetAllPointsQuery(cursor),
    );
    if (!result || result.err) return;
    const list = listPayload(result, 'GetAllPointsQuery', 'points');
    if (!list) return;
    const page = readList(list, 'GetAllPointsQuery.points').map((raw) =>
      readInstance(PointDto, raw),
    );
    runInAction(() => {
      const held = reset ? [] : this.points.slice();
      this.points = concatUniq(held, page, 'id');
    });
  }

  /** Sign-out: no balance or history of the last member stays behind. */
  reset(): void {
    this.session.end();
    this.points = [];
    this.pointBalance = PointBalance.getPrototype();
  }
}
