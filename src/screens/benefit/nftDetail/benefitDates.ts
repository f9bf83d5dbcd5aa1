import type { NftCollectionBenefit } from '@/domain/models';

import { periodText } from '../use/periodText';

const DATED_ISSUES = ['ISSUED', 'USED', 'EXPIRED'];

/** The date line of a benefit row; a gifticon has one only once it has been issued. */
export function benefitDateLine(benefit: NftCollectionBenefit): string {
  if (benefit.category !== 'GIFTICON') return periodText(benefit.startedAt, benefit.endedAt);
  const issue = benefit.gifticonIssue;
  return issue && DATED_ISSUES.includes(issue.status)
    ? periodText(issue.validStartedAt, issue.validEndedAt)
    : '';
}
