/* eslint-disable @typescript-eslint/no-redeclare -- each value and its type share one name */
import { enumOf, type ValueOf } from '../record';
import { koreanLabel } from './labels';

export const ReportedChatMessageCategory = enumOf([
  'SPAM_COMMERCIAL',
  'PRON_PORNOGRAPHY',
  'HATE_VIOLENCE',
  'BULLYING_HARASSMENT',
  'SUICIDE_SELF_HARM',
  'ILLEGAL',
  'FALSE_INFORMATION',
  'OTHER',
]);
export type ReportedChatMessageCategory = ValueOf<typeof ReportedChatMessageCategory>;

/**
 * The report categories plus NOT_BREACH_POLICY. The two lists are written out separately, so a new
 * shared category must go into both, and into ANSWER_LABELS as well, or its label comes out
 * undefined.
 */
export const ReportedChatMessageAnswerCategory = enumOf([
  'SPAM_COMMERCIAL',
  'PRON_PORNOGRAPHY',
  'HATE_VIOLENCE',
  'BULLYING_HARASSMENT',
  'SUICIDE_SELF_HARM',
  'ILLEGAL',
  'FALSE_INFORMATION',
  'NOT_BREACH_POLICY',
  'OTHER',
]);
export type ReportedChatMessageAnswerCategory = ValueOf<typeof ReportedChatMessageAnswerCategory>;

export const ReportStatus = enumOf([
  'SUBMITTED',
  'REVIEWING',
  'COMPLETED',
  'REJECTED',
  'NOT_JUDGED',
]);
export type ReportStatus = ValueOf<typeof ReportStatus>;

/**
 * OTHER is absent on purpose: koreanLabel tries this map first and reaches the free-text branch
 * only when no label is found.
 */
const ANSWER_LABELS = new Map<string, string>([
  ['SPAM_COMMERCIAL', '스팸 또는 상업적 콘텐츠'],
  ['PRON_PORNOGRAPHY', '포르노 또는 음란물'],
  ['HATE_VIOLENCE', '혐오 발언 또는 폭력'],
  ['BULLYING_HARASSMENT', '희롱 또는 괴롭힘'],
  ['SUICIDE_SELF_HARM', '자살 또는 자해'],
  ['ILLEGAL', '불법 또는 사회 규범 위반'],
  ['FALSE_INFORMATION', '잘못된 정보'],
  ['NOT_BREACH_POLICY', '운영 정책 위반 사항 없음'],
]);
// A report itself can't say "no breach of policy"; only an answer can.
const REPORT_LABELS = new Map([...ANSWER_LABELS].filter(([key]) => key !== 'NOT_BREACH_POLICY'));

/**
 * For example, 'ILLEGAL' with null gives the fixed label, 'OTHER' with null gives null, and
 * 'NOT_BREACH_POLICY' without text gives undefined.
 */
export function reportedChatMessageToKorean(
  category: string,
  otherText?: string | null,
): string | null | undefined {
  return koreanLabel(REPORT_LABELS, ['OTHER'], category, otherText);
}

/**
 * Differs from the report version only in its map, so 'NOT_BREACH_POLICY' without text gives '운영
 * 정책 위반 사항 없음'.
 */
export function reportedChatMessageAnswerToKorean(
  category: string,
  otherText?: string | null,
): string | null | undefined {
  return koreanLabel(ANSWER_LABELS, ['OTHER'], category, otherText);
}
