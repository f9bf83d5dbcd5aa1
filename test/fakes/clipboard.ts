import type { ClipboardService } from '@/services/clipboard/types';

/** Records what was copied. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];

  async copyText(text: string) {
    this.copied.push(text);
    return true;
  }
}
