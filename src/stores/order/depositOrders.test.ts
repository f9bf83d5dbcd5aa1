import { createFakeStorage } from '../../../test/fakes/storage';
import { DEPOSIT_ORDERS_KEY, readDepositOrders } from './depositOrders';

const NOW = Date.UTC(2026, 0, 5);

const stored = (price: unknown) => ({
  tradeId: 't-1',
  userId: 'me',
  price,
  shownAt: NOW - 60_000,
  account: { bank: 'B', account: '123', name: 'N' },
});

async function readBack(price: unknown) {
  const { service, kv } = createFakeStorage();
  kv.items.set(DEPOSIT_ORDERS_KEY, JSON.stringify([stored(price)]));
  return readDepositOrders(service, 'me', NOW);
}

describe('stored bank-transfer orders', () => {
  it.each([['24001'], ['24001.00000']])('keep an order to transfer %p', async (price) => {
    expect((await readBack(price)).map((order) => order.price)).toEqual([price]);
  });

  it.each([['-24001'], ['0x10'], ['1e4'], [' 5'], ['12abc'], [''], [24001], [null]])(
    'drop an order whose stored amount is %p',
    async (price) => {
      expect(await readBack(price)).toEqual([]);
    },
  );
});
