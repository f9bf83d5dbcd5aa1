import type { ShareOutcome, ShareService } from '@/services/share/types';

/** Records what reached the share sheet; `failing` plays a sheet that can't open. */
export class FakeShare implements ShareService {
  readonly shared: { text: string; notice?: string }[] = [];
  failing = false;

  async share(message: string | Promise<string>, notice?: string): Promise<ShareOutcome> {
    const text = await message;
    if (this.failing) throw new Error('share sheet unavailable');
    this.shared.push({ text, notice });
    return 'shared';
  }
}
