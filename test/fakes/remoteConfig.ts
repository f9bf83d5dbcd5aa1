import type { RemoteConfigSource } from '@/services/remoteConfig/types';

/** Remote values on demand; `failing` plays no network. Counts its fetches. */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  values: Record<string, unknown> = {};
  failing = false;
  fetches = 0;

  async fetch() {
    this.fetches += 1;
    if (this.failing) throw new Error('network unavailable');
    return { ...this.values };
  }
}
