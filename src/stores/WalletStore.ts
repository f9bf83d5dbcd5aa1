import type { RootStore } from './RootStore';

export class WalletStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  async fetchOtherNFTWallet(_userId: string, _refresh?: boolean): Promise<void> {}

  async fetchOwnedCollections(_userId: string, _refresh?: boolean): Promise<void> {}

  async fetchOwnerWalletsCount(_userId: string): Promise<void> {}

  async fetchMyNFTWalletHistory(): Promise<void> {}

  reset(): void {}
}
