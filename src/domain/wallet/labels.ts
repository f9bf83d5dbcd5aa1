import { koreanLabel } from '../common/labels';

const REPORT_LABELS = new Map<string, string>([
  ['FAKE_SCAM', '위조 또는 사기'],
  ['VIOLENCE_EXPLICIT_SENSITIVE', '폭력, 외설 등 민감한 콘텐츠'],
  ['SPAM_MALICIOUS', '스팸 또는 기타 악성 콘텐츠'],
  ['INFRINGE_RIGHTS', '지식재산권 침해'],
]);

const ANSWER_LABELS = new Map<string, string>([
  ['INSUFFICIENT_INFO', '제출 정보 부족'],
  ['UNAUTHORIZED_REPORTER', '신고 권한 없음'],
  ['FALSE_INFORMATION', '잘못된 정보'],
  ['NOT_BREACH_POLICY', '운영 정책 위반 사항 없음'],
  ...REPORT_LABELS,
]);

export function translateNftReportCategoryToKorean(
  category: string,
  otherText?: string | null,
): string | null | undefined {
  return koreanLabel(REPORT_LABELS, ['OTHER'], category, otherText);
}

export function translateNftReportAnswerCategoryToKorean(
  category: string,
  otherText?: string | null,
): string | null | undefined {
  return koreanLabel(ANSWER_LABELS, ['OTHER', 'ADDITIONAL'], category, otherText);
}
