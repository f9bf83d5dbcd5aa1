import type { TFunction } from 'i18next';

import type { RootStore } from '@/stores/RootStore';

/** An NFT listed for sale cannot be used until the listing is cancelled. */
export function showListedNftNotice(root: RootStore, t: TFunction) {
  root.modalEventEmitter.emit('show', {
    type: 'notice',
    icon: 'error',
    content: t('wallet.nftDetail.cannotUseListedNFT'),
  });
}
