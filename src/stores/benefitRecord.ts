import {
  NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE,
  NFT_COLLECTION_BENEFIT_STATUS,
  NFT_COLLECTION_BENEFIT_USAGE_TYPE,
} from '@/domain';
import { GifticonIssue, NftCollectionBenefit } from '@/domain/models';

import { isRecord, oneOf, readFields, type Plain } from './records';

const members = (values: readonly string[]) => Object.fromEntries(values.map((v) => [v, v]));

/** A gifticon issue as the server sent it; a field missing or of another kind keeps its default. */
export function gifticonIssueOf(raw: Plain): GifticonIssue {
  return readFields(GifticonIssue.getProtoType(), raw, {
    id: 'text',
    gifticonProductId: 'text',
    status: 'text',
    nftId: 'text?',
    nftCollectionBenefitId: 'text?',
    code: 'text?',
    partnerTxId: 'text?',
    validStartedAt: 'number',
    validEndedAt: 'number',
  });
}

/**
 * A benefit as the server sent it: a field missing or of another kind keeps the default
 * benefit's value, an unknown status or usage is held as unknown, and the gifticon is read as
 * one. A price or refund policy the server left out stays out.
 */
export function benefitFrom(raw: Plain): NftCollectionBenefit {
  const benefit = readFields(NftCollectionBenefit.getProtoType(), raw, {
    id: 'text',
    nftCollectionId: 'text',
    category: 'text',
    validationType: 'list',
    gifticonProductId: 'text?',
    name: 'text',
    usageType: oneOf(members(NFT_COLLECTION_BENEFIT_USAGE_TYPE)),
    providerName: 'text',
    description: 'record',
    benefitPrice: 'numeral',
    refundPolicy: oneOf(members(NFT_COLLECTION_BENEFIT_REFUND_POLICY_TYPE)),
    startedAt: 'number',
    endedAt: 'number',
    status: oneOf(members(NFT_COLLECTION_BENEFIT_STATUS)),
    gifticonIssue: 'record?',
  });
  benefit.validationType = benefit.validationType.filter((type) => typeof type === 'string');
  if (isRecord(benefit.gifticonIssue))
    benefit.gifticonIssue = gifticonIssueOf(benefit.gifticonIssue);
  return benefit;
}
