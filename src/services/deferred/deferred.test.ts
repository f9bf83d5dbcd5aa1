import { deferredCalls } from './deferredCalls';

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

  it('goes on without the module when it fails to load', async () => {
    const deferred = deferredCalls<Sdk>(
      () => Promise.reject(new Error('offline')),
      Promise.resolve(),
    );
    deferred.call('send', 'kept');
    await expect(deferred.ready).resolves.toBeUndefined();
    expect(() => deferred.call('send', 'later')).not.toThrow();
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
