import { createDeviceInfo, type SyncSecretStore } from './createDeviceInfo';
import { INSTALLATION_ID_KEY } from './types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function memoryKeystore(): SyncSecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('device info', () => {
  it('keeps one device id for the installation, across launches', () => {
    const keystore = memoryKeystore();
    const make = () =>
      createDeviceInfo({
        keystore,
        newId: () => crypto.randomUUID(),
        appVersion: () => '1.4.2',
        log: jest.fn(),
      });
    const first = make().getUniqueDeviceId();
    expect(first).toMatch(UUID);
    expect(keystore.items.get(INSTALLATION_ID_KEY)).toBe(first);
    expect(make().getUniqueDeviceId()).toBe(first);
  });

  it('still answers at once when the keystore fails, with an id kept for this run', () => {
    const log = jest.fn();
    const info = createDeviceInfo({
      keystore: {
        getItem: () => {
          throw new Error('keystore locked');
        },
        setItem: () => {},
      },
      newId: () => {
        throw new Error('no generator');
      },
      appVersion: () => null,
      log,
    });
    const id = info.getUniqueDeviceId();
    expect(id).toMatch(UUID);
    expect(info.getUniqueDeviceId()).toBe(id);
    expect(log).toHaveBeenCalledTimes(1);
    expect(info.getAppVersion()).toBe('0.0.0');
  });
});
