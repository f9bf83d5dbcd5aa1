import type { RootStore } from '@/stores/RootStore';

import { codeOf, errorCodeText, judgeCodeCheck, payloadRecord, showErrorNotice } from './feedback';
import { phoneForVerification } from './rules';

/** Starts an SMS verification; the id of the started verification and the phone as sent. */
export async function startSmsVerification(
  root: RootStore,
  countryCode: string,
  number: string,
): Promise<{ authId: string; phone: string } | null> {
  const me = await root.identityStore.whenIdentityLoaded();
  if (!me) {
    showErrorNotice(root, errorCodeText(root, 'AP001'));
    return null;
  }
  const phone = phoneForVerification(countryCode, number);
  const result = await root.apiStore.postCreateNewSmsRegistrationVerificationCommand(phone, me.id);
  const authId = payloadRecord(result)?.authId;
  if (result.err || typeof authId !== 'string' || authId === '') {
    showErrorNotice(root, errorCodeText(root, codeOf(result)));
    return null;
  }
  return { authId, phone };
}

/**
 * Checks the typed code, then certifies the SMS record. True once certified; every failure has
 * shown its notice.
 */
export async function confirmSmsCode(
  root: RootStore,
  authId: string,
  phone: string,
  code: string,
): Promise<boolean> {
  const me = await root.identityStore.whenIdentityLoaded();
  if (!me) {
    showErrorNotice(root, errorCodeText(root, 'AP001'));
    return false;
  }
  const userId = me.id;
  const check = await root.apiStore.postVerifySmsRegistrationCommand(authId, phone, userId, code);
  const verdict = judgeCodeCheck(check);
  if (verdict === 'wrong-code') {
    showErrorNotice(root, root.i18n.t('error.MI009'));
    return false;
  }
  if (verdict === 'failed') {
    showErrorNotice(root, errorCodeText(root, codeOf(check)));
    return false;
  }
  const certified = await root.apiStore.postCertifySmsCommand(authId, userId);
  if (certified.err) {
    showErrorNotice(root, errorCodeText(root, codeOf(certified)));
    return false;
  }
  return true;
}

/** After a certification: the gates read the member's new records once these land. */
export function refreshAfterCertification(root: RootStore): void {
  const { identityStore, globalStore } = root;
  void identityStore.fetchMyIdentity();
  void identityStore.fetchMemberProfile(globalStore.userId);
  void identityStore.fetchKycAccountSummaries(globalStore.userId);
}
