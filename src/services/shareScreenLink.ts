import { env } from '@/api/env';
import { TOAST_EVENT } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

type ShareRoot = Pick<RootStore, 'nativeService' | 'eventBus' | 'i18n'>;

/**
 * Shares one text. Where the text went to the clipboard instead (a browser without a share
 * sheet) the member reads `copiedNotice`, and is told when the browser refused the copy. A share
 * the member cancels, or a device that can't share, ends quietly.
 */
export async function shareText(
  root: ShareRoot,
  text: string | Promise<string>,
  copiedNotice: string,
): Promise<void> {
  const outcome = await root.nativeService.share.share(text, copiedNotice).catch(() => undefined);
  if (outcome === 'copied') root.eventBus.emit(TOAST_EVENT.SHOW, copiedNotice);
  else if (outcome === 'notCopied') {
    root.eventBus.emit(TOAST_EVENT.SHOW, root.i18n.t('common.modal.copyFailed'));
  }
}

/**
 * Shares a short link that opens `screen` for `id`, titled and pictured for the receiving app's
 * preview; a copied link says so with the link's own notice.
 */
export function shareScreenLink(
  root: ShareRoot,
  link: { screen: string; id: string; title: string; picture?: string },
): Promise<void> {
  const made = root.nativeService.shortlink.generateShortLink(
    link.screen,
    [link.id],
    link.title,
    '',
    link.picture,
    undefined,
    env.name,
  );
  return shareText(root, made, root.i18n.t('common.modal.copied'));
}
