import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RemoteUpdate, SyncOptions, SyncStatus } from '@/services/codepush/types';

import { UpdateGate } from './UpdateGate';

const UPDATE: RemoteUpdate = { id: 'u-12', label: 'v12', failedInstall: false, isRollback: false };

type Script = {
  check: () => Promise<RemoteUpdate | null>;
  sync?: (options: SyncOptions) => Promise<SyncStatus>;
};

function gate(os: string, script: Script, offersNoUpdates?: boolean) {
  const updates = {
    offersNoUpdates,
    checkForUpdate: jest.fn(script.check),
    sync: jest.fn(script.sync ?? (async () => 'UP_TO_DATE' as SyncStatus)),
    restartApp: jest.fn(async () => {}),
  };
  const splash = { hide: jest.fn() };
  render(
    <UpdateGate updates={updates} splash={splash} os={os}>
      {() => <Text>the app</Text>}
    </UpdateGate>,
  );
  return { updates, splash };
}

const flush = () => act(async () => {});
const never = () => new Promise<never>(() => {});
const showsApp = () => screen.queryByText('the app') !== null;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('update gate', () => {
  it.each<[string, Script]>([
    ['no update', { check: async () => null }],
    [
      'an update whose install failed before',
      { check: async () => ({ ...UPDATE, failedInstall: true }) },
    ],
    ['an update the service then reports up to date', { check: async () => UPDATE }],
    [
      'a failed download',
      { check: async () => UPDATE, sync: async () => Promise.reject(new Error('download')) },
    ],
    ['a failing check', { check: async () => Promise.reject(new Error('offline')) }],
  ])('%s opens the app', async (_label, script) => {
    const { splash } = gate('android', script);
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    await flush();
    expect(showsApp()).toBe(true);
    expect(splash.hide).toHaveBeenCalled();
  });

  it('draws the app in its first draw where no update is ever offered, and asks nothing', async () => {
    const { updates, splash } = gate('web', { check: async () => UPDATE }, true);
    expect(showsApp()).toBe(true);
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    await flush();
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalled();
  });

  it('an update whose install failed before is not tried again', async () => {
    const { updates } = gate('ios', { check: async () => ({ ...UPDATE, failedInstall: true }) });
    await flush();
    expect(updates.sync).not.toHaveBeenCalled();
  });

  it('no answer within 3000 ms opens the app', async () => {
    gate('android', { check: never });
    await act(async () => jest.advanceTimersByTime(2999));
    expect(showsApp()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(showsApp()).toBe(true);
  });

  it('shows the download progress under the logo, leaving a total of 0 alone', async () => {
    let report: SyncOptions['onProgress'];
    const { splash } = gate('android', {
      check: async () => UPDATE,
      sync: (options) => {
        report = options.onProgress;
        return never();
      },
    });
    await flush();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/ %$/)).toBeNull();
    act(() => report?.({ received: 3, total: 0 }));
    expect(screen.queryByText(/ %$/)).toBeNull();
    act(() => report?.({ received: 3, total: 8 }));
    expect(screen.getByText('37.50 %')).toBeTruthy();
    expect(showsApp()).toBe(false);
  });

  it('Android installs at once and leaves the restart to the update service', async () => {
    const { updates } = gate('android', {
      check: async () => UPDATE,
      sync: async () => 'UPDATE_INSTALLED',
    });
    await flush();
    expect(updates.sync.mock.calls[0]![0]).toMatchObject({
      installMode: 'IMMEDIATE',
      mandatoryInstallMode: 'IMMEDIATE',
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(updates.restartApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
  });

  it('iOS installs for the next start, shows white, and restarts 1000 ms later', async () => {
    const { updates } = gate('ios', {
      check: async () => UPDATE,
      sync: async () => 'UPDATE_INSTALLED',
    });
    await flush();
    expect(updates.sync.mock.calls[0]![0]).toMatchObject({
      installMode: 'ON_NEXT_RESTART',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
    });
    expect(screen.getByTestId('restart-pending')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(999));
    expect(updates.restartApp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(updates.restartApp).toHaveBeenCalledTimes(1);
    expect(showsApp()).toBe(false);
  });

  it('asks the update service once', async () => {
    const { updates } = gate('android', { check: async () => null });
    await flush();
    screen.rerender(
      <UpdateGate updates={updates} splash={{ hide: jest.fn() }} os="android">
        {() => <Text>the app</Text>}
      </UpdateGate>,
    );
    await flush();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });
});
