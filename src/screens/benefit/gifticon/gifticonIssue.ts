import type { GifticonIssue } from '@/domain/models';
import { gifticonIssueOf } from '@/stores/benefitRecord';
import { isRecord, payloadOf, reportBadRecord, type Envelope } from '@/stores/records';

const DAY_MS = 86400000;

/** A gifticon issue from the server; fields missing or of the wrong type keep their defaults. */
export function gifticonIssueFrom(result: Envelope, where: string): GifticonIssue | undefined {
  const payload = payloadOf(result);
  if (!isRecord(payload)) {
    reportBadRecord(where, 'not a record');
    return undefined;
  }
  return gifticonIssueOf(payload);
}

/** Whole days left until the end of validity; an expired gifticon reads "D-0", never "D--1". */
export function daysLeftText(validEndedAt: number, now: number): string {
  return `D-${Math.max(0, Math.floor((validEndedAt - now) / DAY_MS))}`;
}

export const FINAL_ISSUE_STATES = ['USED', 'CANCELED', 'FAILED'] as const;
export const isFinalIssueStatus = (status: string) =>
  (FINAL_ISSUE_STATES as readonly string[]).includes(status);
