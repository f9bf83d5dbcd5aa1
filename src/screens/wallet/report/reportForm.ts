import type { NftInfringeRightRelationship, NftInfringeRightReportReason } from '@/domain/wallet';
import { hasVisibleText } from '@/utils/text';

export type ReportValues = {
  name: string;
  delegatorName: string;
  email: string;
  phone: string;
  description: string;
  signature: string;
};

export const EMPTY_VALUES: ReportValues = Object.freeze({
  name: '',
  delegatorName: '',
  email: '',
  phone: '',
  description: '',
  signature: '',
});

export type ReportErrors = Partial<Record<keyof ReportValues, string>>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d+$/;

/**
 * The first failing rule of each field, as a translation key; "" for the rules whose only effect
 * is to keep the button disabled (required, the phone's minimum length).
 */
export function validateReport(
  values: ReportValues,
  relationship: NftInfringeRightRelationship,
): ReportErrors {
  const errors: ReportErrors = {};
  const required = (field: keyof ReportValues) => {
    if (!hasVisibleText(values[field])) errors[field] = '';
  };
  required('name');
  required('description');
  required('signature');
  if (relationship === 'ORGANIZATION_OR_CLIENT') required('delegatorName');
  if (values.email === '') errors.email = '';
  else if (!EMAIL.test(values.email)) errors.email = 'wallet.report.reportNFTIP.wrongEmail';
  if (values.phone === '' || values.phone.length < 6) errors.phone = '';
  else if (!PHONE.test(values.phone)) errors.phone = 'wallet.report.reportNFTIP.wrongPhoneFormat';
  return errors;
}

export function canSubmitReport(
  values: ReportValues,
  relationship: NftInfringeRightRelationship,
  privacy: boolean,
  delegation: boolean,
): boolean {
  const valid = Object.keys(validateReport(values, relationship)).length === 0;
  const changed = Object.values(values).some((value) => value !== '');
  const delegated = relationship !== 'ORGANIZATION_OR_CLIENT' || delegation;
  return valid && changed && privacy && delegated;
}

/** The seventeen arguments of the report command, in its order. */
export function reportArguments(input: {
  nftId: string;
  nftWalletId: string;
  relationship: NftInfringeRightRelationship;
  reason: NftInfringeRightReportReason;
  values: ReportValues;
  fileUrls: readonly string[];
  privacy: boolean;
  delegation: boolean;
}) {
  const { values, relationship } = input;
  const organization = relationship === 'ORGANIZATION_OR_CLIENT';
  const file = (at: number) => input.fileUrls[at] ?? null;
  return [
    input.nftId,
    input.nftWalletId,
    relationship,
    values.name,
    values.email,
    values.phone,
    organization ? values.delegatorName : values.name,
    values.description,
    input.reason,
    file(0),
    file(1),
    file(2),
    file(3),
    file(4),
    input.privacy ? 'y' : 'n',
    organization ? (input.delegation ? 'y' : 'n') : null,
    values.signature,
  ] as const;
}
