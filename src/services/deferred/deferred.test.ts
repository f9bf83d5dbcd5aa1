import { deferredCalls } from './deferredCalls';
import { LATER_FILE_POLICY, loadWithRetries, type LoadPolicy } from './loadPolicy';

/** The shipped policy without its waits. */
const QUICK: LoadPolicy = { ...LATER_FILE_POLICY, retryDelaysMs: [0, 0] };

type Sdk = { send(text: string): void; boom(): void };

function recordingSdk() {
  const sent: string[] = [];
  const sdk: Sdk = {
    send: (text) => void sent.push(text),
    boom: () => {
      throw new Error('sdk failure');
    },
  };
  return { sdk, sent };
}

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('deferredCalls', () => {
  it('keeps calls made before the module loads and replays them in order, then calls straight through', async () => {
    const { sdk, sent } = recordingSdk();
    const start = gate();
    const load = jest.fn(async () => sdk);
    const deferred = deferredCalls(load, start.opened);

    deferred.call('send', 'first');
    deferred.call('send', 'second');
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(sent).toEqual([]);

    start.open();
    await deferred.ready;
    expect(sent).toEqual(['first', 'second']);

    deferred.call('send', 'third');
    expect(sent).toEqual(['first', 'second', 'third']);
  });

  it('tries a failed load again and still replays what was kept', async () => {
    const { sdk, sent } = recordingSdk();
    const load = jest
      .fn<Promise<Sdk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sdk);
    const deferred = deferredCalls(load, Promise.resolve(), { policy: QUICK });
    deferred.call('send', 'kept');
    await deferred.ready;
    expect(load).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['kept']);
    expect(deferred.dropped()).toBe(0);
  });

  it('gives up after the last try: drops and counts what was kept and every later call', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const deferred = deferredCalls<Sdk>(load, Promise.resolve(), { policy: QUICK });
    deferred.call('send', 'one');
    deferred.call('send', 'two');
    await expect(deferred.ready).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(LATER_FILE_POLICY.attempts);
    expect(deferred.dropped()).toBe(2);

    for (let i = 0; i < 1000; i += 1) deferred.call('send', 'later');
    expect(deferred.dropped()).toBe(1002);
  });

  it('keeps no more than the limit while the module is still loading', async () => {
    const { sdk, sent } = recordingSdk();
    const start = gate();
    const deferred = deferredCalls(async () => sdk, start.opened, {
      policy: { ...QUICK, maxKeptCalls: 3 },
    });
    for (const text of ['a', 'b', 'c', 'd', 'e']) deferred.call('send', text);
    start.open();
    await deferred.ready;
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(deferred.dropped()).toBe(2);
  });

  it('never lets a failing SDK call reach the caller, before or after loading', async () => {
    const { sdk, sent } = recordingSdk();
    const deferred = deferredCalls(async () => sdk, Promise.resolve());
    deferred.call('boom');
    deferred.call('send', 'after the failure');
    await deferred.ready;
    expect(() => deferred.call('boom')).not.toThrow();
    expect(sent).toEqual(['after the failure']);
  });
});

describe('loadWithRetries', () => {
  it("tries up to the limit with the policy's waits, then rejects with the last error", async () => {
    const waits: number[] = [];
    const wait = async (ms: number) => void waits.push(ms);
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'))
      .mockRejectedValueOnce(new Error('third'))
      .mockResolvedValue('never reached');

    await expect(loadWithRetries(load, LATER_FILE_POLICY, wait)).rejects.toThrow('third');
    expect(load).toHaveBeenCalledTimes(3);
    expect(waits).toEqual([1000, 4000]);
  });

  it('settles with the first load that succeeds', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('file');
    await expect(loadWithRetries(load, QUICK)).resolves.toBe('file');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
