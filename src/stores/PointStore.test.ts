import { heldAnswers, networkDown, ok } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import { PointBalance } from './models/PointBalance';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const HISTORY = 'points.getGetAllPointsQuery';
const BALANCE = 'points.getGetPointBalanceQuery';
const page = (...ids: string[]) => ok({ points: ids.map((id) => ({ id, amount: '1' })) });

describe('PointStore', () => {
  it('pages the history by the last held id, drops repeats, and starts over on reset', async () => {
    const { root, api } = makeRoot();
    const store = root.pointStore;
    api.answer(HISTORY, page('p1', 'p2'), page('p2', 'p3'), page('n1'));

    await store.fetchPointHistory(false);
    await store.fetchPointHistory(false);
    expect(store.points.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    await store.fetchPointHistory(true);

    expect(store.points.map((p) => p.id)).toEqual(['n1']);
    expect(api.callsOf(HISTORY)).toEqual([[undefined], ['p2'], [undefined]]);
  });

  it('holds each point with the kinds its record declares, empty where the server sent another', async () => {
    const { root, api } = makeRoot();
    api.answer(
      HISTORY,
      ok({
        points: [{ id: 'p1', amount: 5, eventId: 0, createdAt: '1', title: 'ok', comment: 'c' }],
      }),
    );
    await root.pointStore.fetchPointHistory(true);
    expect(root.pointStore.points[0]).toMatchObject({
      id: 'p1',
      amount: '',
      eventId: '',
      createdAt: 0,
      title: 'ok',
      comment: 'c',
    });
  });

  it('keeps the history when a page fails', async () => {
    const { root, api } = makeRoot();
    api.answer(HISTORY, page('p1'), networkDown(), ok({ points: null }));
    await root.pointStore.fetchPointHistory(false);
    await root.pointStore.fetchPointHistory(false);
    await root.pointStore.fetchPointHistory(true);
    expect(root.pointStore.points.map((p) => p.id)).toEqual(['p1']);
  });

  it('holds the balance, reading "0" for any balance that is not a decimal', async () => {
    const { root, api } = makeRoot();
    api.answer(
      BALANCE,
      ok({
        validBalance: '12.5',
        cashableBalance: 3,
        expectedEarnBalance: 'lots',
        withdrawSubmittedBalance: null,
      }),
      networkDown(),
    );
    await root.pointStore.fetchPointBalance();
    await root.pointStore.fetchPointBalance();
    expect({ ...root.pointStore.pointBalance }).toEqual({
      validBalance: '12.5',
      cashableBalance: '3',
      expectedEarnBalance: '0',
      expectedExpiredBalance: '0',
      withdrawSubmittedBalance: '0',
    });
    expect(root.pointStore.pointBalance).toBeInstanceOf(PointBalance);
  });

  it.each([['-5'], [' 5'], ['12abc'], ['1e3'], ['0x10'], ['-0'], [-5], [-0], [Infinity]])(
    'reads a balance of %p as "0", never as a number',
    async (bad) => {
      const { root, api } = makeRoot();
      api.answer(BALANCE, ok({ validBalance: bad, cashableBalance: '7' }));
      await root.pointStore.fetchPointBalance();
      expect(root.pointStore.pointBalance.validBalance).toBe('0');
      expect(root.pointStore.pointBalance.cashableBalance).toBe('7');
    },
  );

  it('reset leaves no balance or history behind', async () => {
    const { root, api } = makeRoot();
    api
      .answer(BALANCE, ok({ validBalance: '9', withdrawSubmittedBalance: '4' }))
      .answer(HISTORY, page('p1'));
    await Promise.all([
      root.pointStore.fetchPointBalance(),
      root.pointStore.fetchPointHistory(false),
    ]);

    root.pointStore.reset();

    expect(root.pointStore.points).toEqual([]);
    expect(root.pointStore.pointBalance).toEqual(PointBalance.getPrototype());
    expect(root.pointStore.pointBalance.withdrawSubmittedBalance).toBe('0');
  });
});

describe('answers that land after a sign-out', () => {
  it('leave the balance and history of the member who left out', async () => {
    const { root, api } = makeRoot();
    const { later, releaseAll } = heldAnswers();
    api
      .answer(BALANCE, later(ok({ validBalance: '9', withdrawSubmittedBalance: '4' })))
      .answer(HISTORY, later(page('p1')));
    const pending = Promise.all([
      root.pointStore.fetchPointBalance(),
      root.pointStore.fetchPointHistory(false),
    ]);

    root.pointStore.reset();
    releaseAll();
    await pending;

    expect(root.pointStore.pointBalance).toEqual(PointBalance.getPrototype());
    expect(root.pointStore.points).toEqual([]);
  });
});
