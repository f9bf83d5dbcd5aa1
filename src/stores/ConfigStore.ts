import { observable, runInAction, type ObservableMap } from 'mobx';

import {
  CONFIG_DEFAULTS,
  CONFIG_GROUPS,
  CONFIG_KEYS,
  GlobalConfig,
  type ConfigGroupName,
  type ConfigKeyOf,
  type GlobalConfigItem,
} from './models/GlobalConfig';
import { isDecimalText, isRecord, recordPayload, reportBadRecord } from './records';
import type { RootStore } from './RootStore';

/** Service-wide settings, fetched once before sign-in; the maps hold only fetched values. */
export class ConfigStore {
  rootStore: RootStore;
  configs: GlobalConfig = GlobalConfig.getProtoType();
  chat: ObservableMap<string, string> = observable.map();
  point: ObservableMap<string, string> = observable.map();
  trade: ObservableMap<string, string> = observable.map();
  wallet: ObservableMap<string, string> = observable.map();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  /** The fetched value of a key, or its built-in default while none usable is held. */
  getConfigValue<G extends ConfigGroupName>(group: G, key: ConfigKeyOf[G]): string {
    const held = this[group].get(key);
    return held && isDecimalText(held) ? held : CONFIG_DEFAULTS[group][key];
  }

  async fetchGlobalConfig(): Promise<void> {
    const result = await this.rootStore.apiStore.configs.getGetGlobalConfigQuery();
    if (result.err) return;
    const payload = recordPayload(result, 'GetGlobalConfigQuery');
    if (!payload) return;

    const received = new GlobalConfig();
    const defaults = GlobalConfig.getProtoType();
    const updates: [ConfigGroupName, string, string][] = [];
    for (const group of CONFIG_GROUPS) {
      const list = payload[group];
      if (!Array.isArray(list)) {
        // Readers of this group keep their defaults.
        reportBadRecord(`GetGlobalConfigQuery.${group}`, 'group missing');
        received[group] = defaults[group];
        continue;
      }
      const keys: Record<string, string> = CONFIG_KEYS[group];
      list.forEach((item, index) => {
        const where = `GetGlobalConfigQuery.${group}[${index}]`;
        if (!isRecord(item) || typeof item.name !== 'string') {
          reportBadRecord(where, 'not a configuration item');
          return;
        }
        const value = typeof item.value === 'number' ? String(item.value) : item.value;
        if (!isDecimalText(value)) {
          // Every known value is a number; anything else leaves the default in force. The empty
          // text is the usual way to leave a key unset.
          if (item.name in keys && value !== '') reportBadRecord(where, 'value is not a number');
          return;
        }
        received[group].push(toItem(item, value));
        if (item.name in keys) updates.push([group, item.name, value]);
      });
    }

    runInAction(() => {
      this.configs = received;
      for (const [group, name, value] of updates) this[group].set(name, value);
    });
  }
}

function toItem(item: Record<string, unknown>, value: string): GlobalConfigItem {
  return {
    name: item.name as string,
    value,
    description: typeof item.description === 'string' ? item.description : '',
    updaterId: typeof item.updaterId === 'string' ? item.updaterId : '',
  };
}
