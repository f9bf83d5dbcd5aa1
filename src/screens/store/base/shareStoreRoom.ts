import { env } from '@/api/env';
import type { RootStore } from '@/stores/RootStore';

/** Shares a short link to the store page of `room`, with its picture when it has one. */
export function shareStoreRoom(
  root: RootStore,
  room: { id: string; title: string },
  picture: string | undefined,
  copiedText: string,
): void {
  const link = root.nativeService.shortlink.generateShortLink(
    'BASE_STORE',
    [room.id],
    room.title,
    '',
    picture,
    undefined,
    env.name,
  );
  root.nativeService.share.share(link, copiedText).catch(() => undefined);
}
