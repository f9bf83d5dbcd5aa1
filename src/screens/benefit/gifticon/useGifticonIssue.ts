import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { GifticonIssue, NftCollectionBenefit } from '@/domain/models';
import { isRecord, payloadOf } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import { errorTextKey } from '@/stores/signInTexts';

import { errorCodeOf } from '../errorCode';
import { usePoll } from '../usePoll';
import { gifticonIssueFrom, isFinalIssueStatus } from './gifticonIssue';

export const GIFTICON_POLL_MS = 3000;
const NO_ISSUE_FOUND = 'MG002';

type Benefit = Pick<NftCollectionBenefit, 'id' | 'status'>;

/**
 * The gifticon of one benefit: looked up (and issued only when the server has none), then
 * watched until the shop has redeemed it. Nothing until the gifticon service has answered.
 */
export function useGifticonIssue(benefit: Benefit, nftId: string): GifticonIssue | undefined {
  const root = useStore();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const [issue, setIssue] = useState<GifticonIssue | undefined>(undefined);
  // Answers of a load the view has moved past (a newer status, or the view gone) are dropped.
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    const gifticons = root.apiStore.gifticonsApi;

    const failed = (code: string | undefined) => {
      if (!current()) return;
      generation.current += 1;
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: `${t('wallet.benefits.benefitUse.failToIssueModalContent')}\n${t(errorTextKey(root.globalStore, code))}`,
      });
      navigation.goBack();
    };

    const onPressIssue = async () => {
      const result = await gifticons.postRequestGifticonIssueCommand(nftId, benefit.id);
      if (!current()) return;
      const answered = result.err
        ? undefined
        : gifticonIssueFrom(result, 'RequestGifticonIssueCommand');
      if (answered) setIssue(answered);
      else failed(errorCodeOf(result));
    };

    const onPressQuery = async () => {
      const result = await gifticons.getGetGifticonIssueDefaultQuery(nftId, benefit.id);
      if (!current()) return;
      if (result.err) {
        const code = errorCodeOf(result);
        if (code === NO_ISSUE_FOUND) await onPressIssue();
        else failed(code);
        return;
      }
      const answered = gifticonIssueFrom(result, 'GetGifticonIssueDefaultQuery');
      if (answered) setIssue(answered);
      else failed(undefined);
    };

    // An issuable gifticon may already have been issued elsewhere, so it is looked up first too.
    if (benefit.status === 'AVAILABLE' || benefit.status === 'ISSUABLE') void onPressQuery();
    return () => {
      if (current()) generation.current += 1;
    };
    // The load reruns when the benefit's state changes, not when the translation does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [root, benefit.status, benefit.id, nftId]);

  usePoll<string>(
    {
      shouldRun: () => issue?.status === 'ISSUED',
      intervalMs: GIFTICON_POLL_MS,
      tick: async () => {
        const result = await root.apiStore.gifticonsApi.postRefreshGifticonIssueStatusCommand(
          issue?.id ?? '',
        );
        if (result.err) return undefined;
        const payload = payloadOf(result);
        return isRecord(payload) && typeof payload.status === 'string' ? payload.status : undefined;
      },
      isFinal: isFinalIssueStatus,
      onFinal: (status) => {
        void root.benefitStore.fetchNFTCollectionBenefit(benefit.id, nftId);
        navigation.goBack();
        const used = status === 'USED';
        root.modalEventEmitter.emit('show', {
          type: 'notice',
          icon: used ? 'success' : 'error',
          content: t(
            used
              ? 'wallet.benefits.benefitUse.sucessToUseBenefit'
              : 'wallet.benefits.benefitUse.cannotUseGifticon',
          ),
          leftButtonType: 'second',
        });
      },
    },
    [issue?.status, issue?.id],
  );

  return issue;
}
