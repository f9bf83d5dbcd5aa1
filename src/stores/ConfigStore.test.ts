/*
 * Runs ConfigStore against a scripted fake API and checks what getConfigValue returns before and
 * after fetchGlobalConfig. Tests that fetch queue their answers under QUERY and then look at two
 * places: the per-group maps, which hold only usable fetched values, and configs, which holds the
 * item lists. A fallback therefore shows as a missing map key together with the built-in text.
 */
import { Sentry } from '@/services/sentry';

import { networkDown, ok } from '../../test/fakes/api';
import { makeRoot } from '../../test/fixtures/stores';
import { GlobalConfig } from './models/GlobalConfig';

// Jest lifts this call above the imports, so the factory loads the fake through jest.requireActual
// instead of using an imported name.
jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../test/fakes/api').FakeApiStore,
}));

const QUERY = 'configs.getGetGlobalConfigQuery';
const item = (name: string, value: unknown) => ({ name, value, description: 'd', updaterId: 'u' });

/**
 * Group, key and expected default. read() returns its pairs in this order, so the whole-array
 * comparisons depend on the row order.
 */
const READERS = [
  ['chat', 'MAX_TOTAL_JOINED_ROOM_LIMIT', '99'],
  ['point', 'WITHDRAWAL_FEE_AMOUNT', '5'],
  ['point', 'WITHDRAWAL_MIN_AMOUNT', '6'],
  ['trade', 'NFT_TRADE_FEE_RATE', '0.01'],
  ['wallet', 'MAX_CREATOR_FEE_RATE', '0.1'],
  ['wallet', 'MAX_CREATOR_FEE_RATE_DIGITS', '2'],
  ['wallet', 'MIN_CREATOR_FEE_RATE', '0'],
] as const;

function read(store: ReturnType<typeof makeRoot>['root']['configStore']) {
  // Destructuring loses the link between a group and its own keys, hence the cast; the compiler no
  // longer checks the pairing in READERS.
  return READERS.map(([group, key]) => [key, store.getConfigValue(group, key as never)]);
}

describe('ConfigStore', () => {
  it('reads every built-in default before the fetch and after a failed one', async () => {
    const { root, api } = makeRoot();
    const defaults = READERS.map(([, key, value]) => [key, value]);
    expect(read(root.configStore)).toEqual(defaults);

    api.answer(QUERY, networkDown());
    await root.configStore.fetchGlobalConfig();
    expect(read(root.configStore)).toEqual(defaults);
    expect(root.configStore.configs).toEqual(GlobalConfig.getProtoType());
  });

  it('keeps known keys as text, the last of a repeated key, and ignores unknown names', async () => {
    const { root, api } = makeRoot();
    // Repeated keys are written in list order, so 7 is overwritten by 8. SOMETHING_ELSE has a
    // numeric value but is not a known chat key, so it never reaches the map. The number 0.2 is
    // stored as text.
    api.answer(
      QUERY,
      ok({
        chat: [item('MAX_TOTAL_JOINED_ROOM_LIMIT', '10'), item('SOMETHING_ELSE', '1')],
        point: [item('WITHDRAWAL_FEE_AMOUNT', '7'), item('WITHDRAWAL_FEE_AMOUNT', '8')],
        trade: [item('NFT_TRADE_FEE_RATE', '0.02')],
        wallet: [item('MAX_CREATOR_FEE_RATE', 0.2)],
      }),
    );
    await root.configStore.fetchGlobalConfig();

    const { chat, point, trade, wallet } = root.configStore;
    expect(Object.fromEntries(chat)).toEqual({ MAX_TOTAL_JOINED_ROOM_LIMIT: '10' });
    expect(point.get('WITHDRAWAL_FEE_AMOUNT')).toBe('8');
    expect(trade.get('NFT_TRADE_FEE_RATE')).toBe('0.02');
    expect(wallet.get('MAX_CREATOR_FEE_RATE')).toBe('0.2');
    expect(root.configStore.getConfigValue('point', 'WITHDRAWAL_MIN_AMOUNT')).toBe('6');
  });

  it.each([
    ['the empty text', '', false],
    ['a word', 'many', true],
    ['null', null, true],
    ['a record', { n: 1 }, true],
  ])('falls back to the default for a value that is %s', async (_c, value, reported) => {
    const { root, api } = makeRoot();
    const report = jest.spyOn(Sentry, 'captureException');
    // The other groups are sent as empty lists because a missing group is reported too, which
    // would spoil the count.
    api.answer(
      QUERY,
      ok({ chat: [item('MAX_TOTAL_JOINED_ROOM_LIMIT', value)], point: [], trade: [], wallet: [] }),
    );
    await root.configStore.fetchGlobalConfig();

    expect(root.configStore.chat.has('MAX_TOTAL_JOINED_ROOM_LIMIT')).toBe(false);
    expect(root.configStore.getConfigValue('chat', 'MAX_TOTAL_JOINED_ROOM_LIMIT')).toBe('99');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    report.mockRestore();
  });

  it('applies the groups that came when one is missing or not a list, and keeps earlier values', async () => {
    const { root, api } = makeRoot();
    api.answer(
      QUERY,
      ok({
        chat: [item('MAX_TOTAL_JOINED_ROOM_LIMIT', '20')],
        point: [item('WITHDRAWAL_FEE_AMOUNT', '9')],
        trade: [],
        wallet: [],
      }),
      ok({ chat: 'broken', point: [null, item('WITHDRAWAL_MIN_AMOUNT', '11')] }),
    );
    await root.configStore.fetchGlobalConfig();
    await root.configStore.fetchGlobalConfig();

    // The second answer only adds 11: its null item is skipped, chat is not a list, and trade and
    // wallet are absent. A fetch sets keys without clearing the maps, so 20 and 9 survive from the
    // first one.
    expect(read(root.configStore)).toEqual([
      ['MAX_TOTAL_JOINED_ROOM_LIMIT', '20'],
      ['WITHDRAWAL_FEE_AMOUNT', '9'],
      ['WITHDRAWAL_MIN_AMOUNT', '11'],
      ['NFT_TRADE_FEE_RATE', '0.01'],
      ['MAX_CREATOR_FEE_RATE', '0.1'],
      ['MAX_CREATOR_FEE_RATE_DIGITS', '2'],
      ['MIN_CREATOR_FEE_RATE', '0'],
    ]);
    // A group that did not come is held with its defaults.
    expect(root.configStore.configs.trade).toEqual(GlobalConfig.getProtoType().trade);
  });

  it('ignores an answer that is not a record', async () => {
    const { root, api } = makeRoot();
    // A successful answer with a null body gets past the err check and stops at the payload check.
    api.answer(QUERY, ok(null));
    await expect(root.configStore.fetchGlobalConfig()).resolves.toBeUndefined();
    expect(root.configStore.chat.size).toBe(0);
  });

  it('ships one default item per known key', () => {
    const defaults = GlobalConfig.getProtoType();
    expect(defaults.chat.map((i) => [i.name, i.value])).toEqual([
      ['MAX_TOTAL_JOINED_ROOM_LIMIT', '99'],
    ]);
    expect(defaults.point[0]).toMatchObject({ description: '인출 수수료(포인트)', value: '5' });
    expect(defaults.wallet.map((i) => i.name)).toEqual([
      'MAX_CREATOR_FEE_RATE',
      'MAX_CREATOR_FEE_RATE_DIGITS',
      'MIN_CREATOR_FEE_RATE',
    ]);
    // Each call has to build new lists; with a shared one, a change to one holder's list would
    // alter the defaults elsewhere.
    expect(GlobalConfig.getProtoType().chat).not.toBe(defaults.chat);
  });
});
