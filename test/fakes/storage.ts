// The real storage facade over in-memory stores, with switches that make either store fail.
import { createStorage } from '@/services/storage/createStorage';
import type { KeyValueStore, SecretStore } from '@/services/storage/types';

export class MemoryKeyValueStore implements KeyValueStore, SecretStore {
  readonly items = new Map<string, string>();
  /** Set to make every call fail, as a full disk or a locked keystore would. */
  failing = false;

  private async check() {
    if (this.failing) throw new Error('store unavailable');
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

export function createFakeStorage() {
  const kv = new MemoryKeyValueStore();
  const secrets = new MemoryKeyValueStore();
  const logs: string[] = [];
  const service = createStorage({ kv, secrets, log: (message) => logs.push(message) });
  return { service, kv, secrets, logs };
}
