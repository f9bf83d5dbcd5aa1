/** The menu items of the store pages' room menu, by what they do. */
export type StoreMenuItem =
  'alarm' | 'members' | 'setting' | 'like' | 'share' | 'leave' | 'writeNotice';

/**
 * The NFT page's menu by device, joined and owner; null where the trigger is not drawn. On a
 * phone like and share are buttons of their own; on desktop web they live in the menu.
 */
export function nftMenuItems(
  wide: boolean,
  joined: boolean,
  owner: boolean,
): StoreMenuItem[] | null {
  if (wide) {
    if (joined)
      return owner
        ? ['alarm', 'members', 'setting', 'like', 'share']
        : ['alarm', 'members', 'like', 'share', 'leave'];
    return owner ? [] : ['like', 'share'];
  }
  if (!joined) return null;
  return owner ? ['alarm', 'members', 'setting'] : ['alarm', 'members', 'leave'];
}

/** What each menu item reads, in the member's language; alarm and like read as their switch. */
export function storeMenuLabels(
  t: (key: string) => string,
  { onAlarm, liked }: { onAlarm: boolean; liked: boolean },
): Record<StoreMenuItem, string> {
  return {
    alarm: t(onAlarm ? 'store.common.turnOffAlarm' : 'store.common.turnOnAlarm'),
    members: t('store.common.memberList'),
    setting: t('store.common.storeSetting'),
    like: t(liked ? 'store.common.unlike' : 'store.common.like'),
    share: t('store.common.share'),
    leave: t('store.common.leave'),
    writeNotice: t('store.common.writeNotice'),
  };
}

/** The collection page's menu, the same on both devices; only joined members have one. */
export function collectionMenuItems(joined: boolean, owner: boolean): StoreMenuItem[] | null {
  if (!joined) return null;
  return ['alarm', 'members', owner ? 'writeNotice' : 'leave'];
}

export type StoreLayout =
  'NarrowNFTStore' | 'WideNFTStore' | 'NarrowCollectionStore' | 'WideCollectionStore';

/** "NFT" stores have the NFT page, every other type the collection page; wide only on desktop web. */
export function storeLayoutOf(storeType: string | undefined, wide: boolean): StoreLayout {
  if (storeType === 'NFT') return wide ? 'WideNFTStore' : 'NarrowNFTStore';
  return wide ? 'WideCollectionStore' : 'NarrowCollectionStore';
}
