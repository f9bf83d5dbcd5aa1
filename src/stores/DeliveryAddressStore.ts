import type { RootStore } from './RootStore';

export class DeliveryAddressStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  async fecthDeliveryAddress(): Promise<void> {}

  reset(): void {}
}
