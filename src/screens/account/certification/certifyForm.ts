import { hasVisibleText } from '@/utils/text';

export type CertifyField = 'studentId' | 'authKey';
export type CertifyValues = Record<CertifyField, string>;
/** An absent entry is no error; an empty text is an error without a message. */
export type CertifyErrors = Partial<Record<CertifyField, string>>;

export const MIN_LENGTH_MESSAGE = '최소 길이는 2자 이상입니다.';

function fieldError(value: string): string | undefined {
  if (!hasVisibleText(value)) return '';
  if (value.length < 2) return MIN_LENGTH_MESSAGE;
  return undefined;
}

/** Both fields: required and at least 2 characters, used exactly as typed. */
export function validateCertifyForm(values: CertifyValues): CertifyErrors {
  const errors: CertifyErrors = {};
  for (const field of ['studentId', 'authKey'] as const) {
    const error = fieldError(values[field]);
    if (error !== undefined) errors[field] = error;
  }
  return errors;
}

export const hasErrors = (errors: CertifyErrors) => Object.keys(errors).length > 0;

/** "다음" is offered once something was typed and no error is held. */
export const canPressNext = (values: CertifyValues, errors: CertifyErrors) =>
  (values.studentId !== '' || values.authKey !== '') && !hasErrors(errors);
