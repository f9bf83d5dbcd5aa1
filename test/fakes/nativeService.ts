// A device-services facade for tests: the real storage facade over in-memory stores, and
// recording stand-ins for the rest.
import type { NativeService } from '@/services/NativeService';
import { createStorage } from '@/services/storage/createStorage';
import type { KeyValueStore, SecretStore } from '@/services/storage/types';

export class MemoryStore implements KeyValueStore, SecretStore {
  readonly items = new Map<string, string>();
  /** Set to make every call fail, as a broken keystore would. */
  failing = false;

  private check() {
    if (this.failing) return Promise.reject(new Error('store unavailable'));
    return Promise.resolve();
  }
  async getItem(key: string) {
    await this.check();
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.check();
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    await this.check();
    this.items.delete(key);
  }
  async deleteItem(key: string) {
    await this.check();
    this.items.delete(key);
  }
  async clear() {
    await this.check();
    this.items.clear();
  }
}

export type FakeNativeService = NativeService & {
  kv: MemoryStore;
  secrets: MemoryStore;
  logs: string[];
};

export function createFakeNativeService(options: { codepushVersion?: string } = {}) {
  const kv = new MemoryStore();
  const secrets = new MemoryStore();
  const logs: string[] = [];
  const log = (message: unknown) => {
    logs.push(String(message));
  };
  const service = {
    storage: createStorage({ kv, secrets, log }),
    cam: { log },
    codepush: {
      codepushUpdateHandler: jest.fn(async () => {}),
      getCodepushVersion: jest.fn(async () => options.codepushVersion ?? 'v1.0.0'),
    },
    deviceInfo: { getUniqueDeviceId: jest.fn(() => 'device-1') },
    share: { share: jest.fn(async () => {}) },
    shortlink: { generateShortLink: jest.fn(async (link: string) => link) },
    remoteConfig: { getRemoteConfig: jest.fn(async (_key: string, fallback: string) => fallback) },
    bootSplash: { hide: jest.fn() },
    web: { replaceState: jest.fn(), openUrl: jest.fn() },
    firebase: { logEvent: jest.fn(async () => {}), logScreenView: jest.fn(async () => {}) },
    getPlatform: (os: string) => (os === 'ios' ? 'APPLE' : os === 'web' ? 'WEB' : 'ANDROID'),
    kv,
    secrets,
    logs,
  };
  return service as unknown as FakeNativeService;
}
