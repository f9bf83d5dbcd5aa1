import type { TFunction } from 'i18next';

import type { NftCollectionBenefit } from '@/domain/models';
import type { RootStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

import { errorCodeOf } from '../errorCode';
import type { BenefitOutcome } from './benefitOutcome';

export type ManualUseTexts = { title: string; success: string };

export const NORMAL_USE_TEXTS: ManualUseTexts = {
  title: 'wallet.benefits.benefitUse.askConfirmNormal',
  success: 'wallet.benefits.benefitUse.sucessToUseBenefit',
};

export const TICKET_USE_TEXTS: ManualUseTexts = {
  title: 'wallet.benefits.benefitUse.askConfirmTicket',
  success: 'wallet.benefits.benefitUse.sucessToUseTicketBenefit',
};

type Args = {
  root: RootStore;
  t: TFunction;
  nftId: string;
  benefit: Pick<NftCollectionBenefit, 'id'>;
  texts: ManualUseTexts;
  /** Closes the screen; called only from the success notice's button. */
  goBack: () => void;
  /** Shared with the screen's status poll: a use it already reported is not reported again. */
  outcome?: BenefitOutcome | null;
};

// One use in flight per NFT and benefit: the command cannot be undone.
const inFlight = new Set<string>();

/** Staff confirm a use: a confirmation, then the use command and its notice. */
export function askManualUse(args: Args): void {
  const { root, t, texts } = args;
  root.modalEventEmitter.emit('show', {
    type: 'two_action',
    icon: 'none',
    title: t(texts.title),
    content: t('wallet.benefits.benefitUse.askConfirm'),
    rightLabel: t('wallet.benefits.benefitUse.confirm'),
    onPressRightButton: () => processUsgae(args),
  });
}

export async function processUsgae({
  root,
  t,
  nftId,
  benefit,
  texts,
  goBack,
  outcome,
}: Args): Promise<void> {
  const key = `${nftId}/${benefit.id}`;
  if (inFlight.has(key)) return;
  inFlight.add(key);
  try {
    const result = await root.apiStore.wallets.postUseNftCommand(nftId, benefit.id);
    if (result.err) {
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: t(errorTextKey(root.globalStore, errorCodeOf(result))),
      });
      return;
    }
    void root.benefitStore.fetchNFTCollectionBenefit(benefit.id, nftId);
    if (outcome && !outcome.settle()) return;
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'success',
      content: t(texts.success),
      leftButtonType: 'second',
      onPressLeftButton: goBack,
    });
  } finally {
    inFlight.delete(key);
  }
}
