/*
 * Checks how a sale's state follows from the time and its two bounds, and how sales are looked up
 * in loosely typed collection data. The first table covers well-formed times and their edges, the
 * second malformed ones, where the closing time is judged before the opening time. The last group
 * checks that broken lists and names lead to empty results instead of errors.
 */
import { SaleState, getSaleState } from '.';
import { listedSaleName, listedSales } from './saleState';

/**
 * `getSaleState` has no special case for this stamp; it reads as open-ended simply because the
 * current time is still below it.
 */
const NO_LIMIT = 9999999999999;
const OPEN = 1_000;
const CLOSE = 2_000;

describe('getSaleState', () => {
  // The opening moment is included and the closing moment excluded: with bounds 1000 and 2000, the
  // sale sells from 1000 to 1999 and is closed at 2000.
  it.each([
    [OPEN - 1, OPEN, CLOSE, 'SCHEDULED'],
    [OPEN, OPEN, CLOSE, 'SELLING'],
    [CLOSE - 1, OPEN, CLOSE, 'SELLING'],
    [CLOSE, OPEN, CLOSE, 'CLOSED'],
    [CLOSE + 1, OPEN, CLOSE, 'CLOSED'],
    // Closing before opening: closed from the closing time on, scheduled before it.
    [1_500, CLOSE, OPEN, 'CLOSED'],
    [OPEN - 1, CLOSE, OPEN, 'SCHEDULED'],
    // No end: null, 0, absent or the open-end stamp.
    [Date.now(), 0, null, 'SELLING'],
    [Date.now(), 0, 0, 'SELLING'],
    [Date.now(), 0, undefined, 'SELLING'],
    [Date.now(), 0, NO_LIMIT, 'SELLING'],
    // No opening time: not open yet.
    [Date.now(), undefined, NO_LIMIT, 'SCHEDULED'],
    [Date.now(), null, null, 'SCHEDULED'],
    [CLOSE, null, CLOSE, 'CLOSED'],
  ])('at %p with opening %p and closing %p is %s', (now, openedAt, closedAt, state) => {
    expect(getSaleState(now, openedAt, closedAt)).toBe(state);
  });

  // A closing text of '0' is read as zero and means no end, while '' is present but unreadable and
  // closes the sale.
  it.each([
    // Numeric text is read as its number.
    [1_500, '1000', '2000', 'SELLING'],
    [2_000, '1000', '2000', 'CLOSED'],
    [500, '1000', '2000', 'SCHEDULED'],
    [1_500, OPEN, '0', 'SELLING'],
    // An end time that is there but unreadable never lets the sale sell.
    [1_500, OPEN, 'abc', 'CLOSED'],
    [1_500, OPEN, '', 'CLOSED'],
    [1_500, OPEN, NaN, 'CLOSED'],
    [1_500, OPEN, Infinity, 'CLOSED'],
    [1_500, OPEN, {}, 'CLOSED'],
    [1_500, OPEN, [], 'CLOSED'],
    [1_500, OPEN, true, 'CLOSED'],
    [1_500, {}, null, 'SCHEDULED'],
  ])('at %p with malformed opening %p and closing %p is %s', (now, openedAt, closedAt, state) => {
    expect(getSaleState(now, openedAt as never, closedAt as never)).toBe(state);
  });

  it('names its three states by their values, in declared order', () => {
    expect(Object.entries(SaleState)).toEqual([
      ['SCHEDULED', 'SCHEDULED'],
      ['CLOSED', 'CLOSED'],
      ['SELLING', 'SELLING'],
    ]);
  });
});

describe('the sales a held collection lists', () => {
  const sales = [{ id: 's1', name: '시즌 멤버십' }, 'not a sale', null, { id: 's2', name: 7 }];

  it.each([
    ['a listed sale', { publicSales: sales }, 's1', '시즌 멤버십'],
    ['a sale whose name is not a text', { publicSales: sales }, 's2', ''],
    ['an id no sale has', { publicSales: sales }, 's9', ''],
    ['sales sent as a text', { publicSales: 'sales' }, 's1', ''],
    ['sales sent as one record', { publicSales: { id: 's1', name: 'x' } }, 's1', ''],
    ['no collection', undefined, 's1', ''],
  ])('names %s', (_what, collection, saleId, name) => {
    expect(listedSaleName(collection, saleId)).toBe(name);
  });

  it('keeps only the records of the list', () => {
    // The entry with the numeric name stays, since only non-records are filtered out; its name
    // turns empty later, in `listedSaleName`.
    expect(listedSales({ publicSales: sales })).toEqual([sales[0], sales[3]]);
  });
});
