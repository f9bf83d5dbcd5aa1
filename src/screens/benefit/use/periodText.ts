import { timestampToDateString } from '@/utils';

export const BENEFIT_DATE_FORMAT = 'YYYY. MM. DD.';

/** "YYYY. MM. DD. - YYYY. MM. DD." in local time. */
export const periodText = (from: number, to: number) =>
  `${timestampToDateString(from, BENEFIT_DATE_FORMAT)} - ${timestampToDateString(to, BENEFIT_DATE_FORMAT)}`;
