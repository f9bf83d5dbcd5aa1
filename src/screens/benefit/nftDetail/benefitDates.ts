import type { NftCollectionBenefit } from '@/domain/models';

import { periodText } from '../use/periodText';

const DATED_ISSUES = ['ISSUED', 'USED', 'EXPIRED'];

export type BenefitDates = { showDate: boolean; startDate: number; endDate: number };

/** The period a benefit row shows; a gifticon has one only once it has been issued. */
export function benefitDates(benefit: NftCollectionBenefit): BenefitDates {
  if (benefit.category !== 'GIFTICON') {
    return { showDate: true, startDate: benefit.startedAt, endDate: benefit.endedAt };
  }
  const issue = benefit.gifticonIssue;
  return issue && DATED_ISSUES.includes(issue.status)
    ? { showDate: true, startDate: issue.validStartedAt, endDate: issue.validEndedAt }
    : { showDate: false, startDate: 0, endDate: 0 };
}

/** The date line of a benefit row: its period, or "" without one. */
export function benefitDateLine(benefit: NftCollectionBenefit): string {
  const { showDate, startDate, endDate } = benefitDates(benefit);
  return showDate ? periodText(startDate, endDate) : '';
}
