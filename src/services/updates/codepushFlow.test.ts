import { createFakeCodePush } from '../../../test/fakes/codepush';

import { codepushUpdateHandler, getCodepushVersion } from './codepushFlow';

const UPDATE = { id: 'u-12', label: 'v12', failedInstall: false, isRollback: false };

function run(client: ReturnType<typeof createFakeCodePush>['client']) {
  const calls = { done: 0, found: 0, progress: [] as string[] };
  const finished = codepushUpdateHandler(
    client,
    () => void calls.done++,
    () => void calls.found++,
    (percent) => void calls.progress.push(percent),
  );
  return { calls, finished };
}

describe('codepushUpdateHandler', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('goes on without downloading when there is no update', async () => {
    const { client } = createFakeCodePush();
    const { calls, finished } = run(client);
    await finished;
    expect(calls).toEqual({ done: 1, found: 0, progress: [] });
    expect(client.syncCalls).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('[Codepush]The app is up to date!');
  });

  it('does not try again an update whose installation failed before', async () => {
    const { client } = createFakeCodePush();
    client.update = { ...UPDATE, failedInstall: true };
    const { calls, finished } = run(client);
    await finished;
    expect(calls.done).toBe(1);
    expect(client.syncCalls).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('[Codepush]Update exist, but failed previously.');
  });

  it('downloads for the next restart with progress in percent, skipping unknown totals', async () => {
    const { client } = createFakeCodePush();
    client.update = UPDATE;
    client.progress = [
      { received: 0, total: 0 },
      { received: 3, total: 8 },
      { received: 8, total: 8 },
    ];
    const { calls, finished } = run(client);
    await finished;
    expect(calls).toEqual({ done: 1, found: 1, progress: ['37.50', '100.00'] });
    expect(client.syncCalls[0]).toMatchObject({
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
  });

  it('goes on once when the download fails', async () => {
    const { client } = createFakeCodePush();
    client.update = UPDATE;
    client.syncError = new Error('download failed');
    const { calls, finished } = run(client);
    await finished;
    expect(calls.done).toBe(1);
  });

  it('goes on after 3000 ms when the check never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const { client } = createFakeCodePush();
      client.checkResult = new Promise(() => {});
      const { calls, finished } = run(client);
      await jest.advanceTimersByTimeAsync(2999);
      expect(calls.done).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await finished;
      expect(calls.done).toBe(1);
      expect(log).toHaveBeenCalledWith(new Error('[TimeOutPromise]TimeOut'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getCodepushVersion', () => {
  it('is "v" and the app version without a running update', async () => {
    const { client } = createFakeCodePush();
    client.appVersion = '2.0.0';
    await expect(getCodepushVersion(client)).resolves.toBe('v2.0.0');
  });

  it('is the app version and the label less its letter with one', async () => {
    const { client, service } = createFakeCodePush();
    client.appVersion = '2.0.0';
    client.running = { label: 'v12', appVersion: '2.0.0' };
    await expect(service.getCodepushVersion()).resolves.toBe('2.0.0.12');
  });

  it('passes a failure to the caller', async () => {
    const { client } = createFakeCodePush();
    client.getUpdateMetadata = () => Promise.reject(new Error('no metadata'));
    await expect(getCodepushVersion(client)).rejects.toThrow('no metadata');
  });
});
