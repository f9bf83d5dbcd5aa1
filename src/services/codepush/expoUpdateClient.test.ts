import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { createExpoUpdateClient, updateLabel } from './expoUpdateClient';
import { FAILED_INSTALLS_KEY, PENDING_INSTALL_KEY } from './installRecords';

type MutableUpdates = {
  -readonly [K in keyof typeof Updates]: (typeof Updates)[K];
} & { __emitState: (context: Record<string, unknown>) => void };
const updates = Updates as unknown as MutableUpdates;
const check = updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = updates.fetchUpdateAsync as jest.Mock;
const reload = updates.reloadAsync as jest.Mock;

const manifest = (id: string, updateLabel?: string) => ({
  id,
  extra: updateLabel ? { expoClient: { extra: { updateLabel } } } : {},
});

// A new client stands for a new launch of the script.
const launch = () =>
  createExpoUpdateClient({ updates, records: AsyncStorage, appVersion: () => '2.0.0' });

beforeEach(async () => {
  await AsyncStorage.clear();
  updates.isEnabled = true;
  updates.updateId = null;
  updates.isEmbeddedLaunch = true;
  updates.manifest = {};
  check.mockReset();
  fetchUpdate.mockReset();
  reload.mockReset();
});

describe('update client over expo-updates', () => {
  it('offers nothing when the service has nothing or is disabled', async () => {
    check.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false });
    await expect(launch().checkForUpdate()).resolves.toBeNull();
    updates.isEnabled = false;
    await expect(launch().checkForUpdate()).resolves.toBeNull();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('offers an available update under its published label', async () => {
    check.mockResolvedValue({
      isAvailable: true,
      isRollBackToEmbedded: false,
      manifest: manifest('abcdef12-3456', 'v12'),
    });
    await expect(launch().checkForUpdate()).resolves.toEqual({
      id: 'abcdef12-3456',
      label: 'v12',
      failedInstall: false,
      isRollback: false,
    });
    expect(updateLabel(manifest('abcdef12-3456'), 'abcdef12-3456')).toBe('vabcdef12');
  });

  it('reports download progress, and restarts only for an immediate install', async () => {
    fetchUpdate.mockImplementation(async () => {
      updates.__emitState({ isDownloading: true, downloadProgress: 0.375 });
      return { isNew: true, isRollBackToEmbedded: false, manifest: manifest('u-1') };
    });
    const progress = jest.fn();
    const client = launch();
    await expect(
      client.sync({ installMode: 'ON_NEXT_RESTART', onProgress: progress }),
    ).resolves.toBe('UPDATE_INSTALLED');
    expect(progress).toHaveBeenCalledWith({ received: 0.375, total: 1 });
    expect(reload).not.toHaveBeenCalled();
    await client.sync({ installMode: 'IMMEDIATE' });
    expect(reload).toHaveBeenCalledTimes(1);
    updates.__emitState({ isDownloading: true, downloadProgress: 0.5 });
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it('reports up to date when the download brings nothing new', async () => {
    fetchUpdate.mockResolvedValue({ isNew: false, isRollBackToEmbedded: false });
    await expect(launch().sync({ installMode: 'IMMEDIATE' })).resolves.toBe('UP_TO_DATE');
    expect(reload).not.toHaveBeenCalled();
  });

  it('marks an update failed when the next launch fell back from it, and not otherwise', async () => {
    const offer = { isAvailable: true, isRollBackToEmbedded: false, manifest: manifest('u-bad') };
    check.mockResolvedValue(offer);
    fetchUpdate.mockResolvedValue({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: manifest('u-bad'),
    });
    const first = launch();
    await first.checkForUpdate();
    await first.sync({ installMode: 'IMMEDIATE' });
    expect(await AsyncStorage.getItem(PENDING_INSTALL_KEY)).toBe('u-bad');

    // The next launch still runs the embedded script: the update didn't take.
    await expect(launch().checkForUpdate()).resolves.toMatchObject({
      id: 'u-bad',
      failedInstall: true,
    });
    expect(await AsyncStorage.getItem(PENDING_INSTALL_KEY)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(FAILED_INSTALLS_KEY)) ?? '[]')).toEqual([
      'u-bad',
    ]);

    check.mockResolvedValue({ ...offer, manifest: manifest('u-good') });
    fetchUpdate.mockResolvedValue({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: manifest('u-good'),
    });
    await launch().sync({ installMode: 'IMMEDIATE' });
    updates.updateId = 'u-good';
    updates.isEmbeddedLaunch = false;
    await expect(launch().checkForUpdate()).resolves.toMatchObject({
      id: 'u-good',
      failedInstall: false,
    });
  });

  it('describes the running update, and none for the embedded script', async () => {
    await expect(launch().getUpdateMetadata()).resolves.toBeNull();
    updates.updateId = 'u-7';
    updates.isEmbeddedLaunch = false;
    updates.manifest = manifest('u-7', 'v7') as typeof updates.manifest;
    await expect(launch().getUpdateMetadata()).resolves.toEqual({
      label: 'v7',
      appVersion: '2.0.0',
    });
    await expect(launch().getConfiguration()).resolves.toEqual({ appVersion: '2.0.0' });
  });
});
