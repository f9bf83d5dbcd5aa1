import { EventEmitter } from 'events';

import { TOAST_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import type { ShareOutcome } from './share/types';
import { shareScreenLink, shareText } from './shareScreenLink';

function rootSharing(answer: () => Promise<ShareOutcome>) {
  const toasts: unknown[] = [];
  const eventBus = new EventEmitter();
  eventBus.on(TOAST_EVENT.SHOW, (text) => toasts.push(text));
  const share = jest.fn((_text: string | Promise<string>, _notice?: string) => answer());
  const root = {
    eventBus,
    i18n: { t: (key: string) => `t:${key}` },
    nativeService: {
      share: { share },
      shortlink: { generateShortLink: jest.fn(async () => 'https://link.test/s1') },
    },
  } as unknown as Pick<RootStore, 'nativeService' | 'eventBus' | 'i18n'>;
  return { root, toasts, share };
}

describe('sharing a text', () => {
  it.each<[string, () => Promise<ShareOutcome>, unknown[]]>([
    [
      'copied to the clipboard tells the notice',
      async () => 'copied',
      ['계좌번호가 복사되었습니다.'],
    ],
    ['a refused copy is told', async () => 'notCopied', ['t:common.modal.copyFailed']],
    ['the share sheet says nothing more', async () => 'shared', []],
    ['a dismissed sheet says nothing', async () => 'dismissed', []],
    ['a link that could not be made says nothing', async () => 'unavailable', []],
    ['a sheet that failed to open says nothing', () => Promise.reject(new Error('no sheet')), []],
  ])('%s', async (_case, answer, told) => {
    const { root, toasts } = rootSharing(answer);
    await shareText(root, '110-123-456789', '계좌번호가 복사되었습니다.');
    expect(toasts).toEqual(told);
  });

  it("a screen's link carries the copied notice of links, and tells it once copied", async () => {
    const { root, toasts, share } = rootSharing(async () => 'copied');
    await shareScreenLink(root, { screen: 'NFT_DETAIL', id: 'n1', title: 'Tee' });
    expect(share).toHaveBeenCalledWith(expect.any(Promise), 't:common.modal.copied');
    await expect(share.mock.calls[0]?.[0]).resolves.toBe('https://link.test/s1');
    expect(toasts).toEqual(['t:common.modal.copied']);
  });
});
