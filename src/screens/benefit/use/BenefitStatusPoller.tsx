import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { NftCollectionBenefit } from '@/domain/models';
import { useStore } from '@/stores/RootStore';

import { usePoll } from '../usePoll';
import { useBenefitOutcome } from './benefitOutcome';

export const BENEFIT_POLL_MS = 2000;

type Benefit = Pick<NftCollectionBenefit, 'id' | 'status' | 'validationType' | 'category'>;

/** Whether staff scanning is what the screen waits for; read once when the poll (re)starts. */
export const shouldPollBenefit = (benefit: Benefit) =>
  benefit.status === 'AVAILABLE' &&
  Array.isArray(benefit.validationType) &&
  benefit.validationType.includes('SCAN') &&
  benefit.category !== 'GIFTICON';

export type BenefitStatusPollerProps = {
  benefit: Benefit;
  nftId: string;
  collectionId?: string;
};

/** Draws nothing: closes the screen once staff have scanned the member's code. */
export function BenefitStatusPoller({ benefit, nftId }: BenefitStatusPollerProps) {
  const root = useStore();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const outcome = useBenefitOutcome();

  usePoll(
    {
      shouldRun: () => shouldPollBenefit(benefit),
      intervalMs: BENEFIT_POLL_MS,
      tick: () => root.benefitStore.fetchNFTCollectionBenefit(benefit.id, nftId),
      isFinal: (answer) => answer.status === 'USED',
      onFinal: () => {
        // A use by the staff button has already closed the screen or offered to.
        if (outcome && !outcome.settle()) return;
        navigation.goBack();
        root.modalEventEmitter.emit('show', {
          type: 'notice',
          icon: 'success',
          content: t('wallet.benefits.benefitUse.sucessToUseBenefit'),
        });
      },
    },
    [benefit.id, nftId],
  );
  return null;
}
