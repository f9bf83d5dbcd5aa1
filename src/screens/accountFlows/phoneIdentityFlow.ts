import type { RootStore } from '@/stores/RootStore';
import { AppLogger } from '@/utils/logger';

import { codeOf, errorCodeText, payloadRecord, showModal, showToast } from './feedback';

/** The number certified by the kit differs from the one verified by SMS. */
export const CERT_PHONE_DIFFERS = 'MI037';

const FAILED_TITLE = '휴대폰 본인인증 실패';

class CertificationFailure extends Error {}

/** The kit delivers its fields as booleans or as text. */
const kitFailed = (success: unknown) => success === false || success === 'false';

/**
 * What follows the kit's answer: submit the certification, compare it with the SMS-verified
 * number (asking before a change), then approve. Every failure ends in one notice whose button
 * closes the screen.
 */
export async function IMPCallback(
  root: RootStore,
  response: Record<string, unknown>,
  goBack: () => void,
): Promise<void> {
  const { apiStore, globalStore } = root;
  try {
    if (kitFailed(response.success)) {
      throw new CertificationFailure('포트원 본인 인증에 실패하였습니다.');
    }
    const certId = typeof response.imp_uid === 'string' ? response.imp_uid : '';
    const submitted = await apiStore.postSubmitCertificationPhoneCommand(
      globalStore.userId,
      certId,
    );
    if (submitted.err) throw new CertificationFailure(errorCodeText(root, codeOf(submitted)));

    const compared = await apiStore.postVerifyCertPhoneNumberComparedWithSms();
    if (compared.err) throw new CertificationFailure('SMS와 번호 비교 요청 실패');
    const payload = payloadRecord(compared);
    if (payload?.errCode === CERT_PHONE_DIFFERS) {
      askToChangeNumber(root, goBack);
      return;
    }
    if (payload?.isSuccess !== true) throw new CertificationFailure('SMS와 번호 비교 실패');
    await approve(root, goBack);
  } catch (error) {
    AppLogger(`[AUTH_PHONE_IDENTITY]${String(error)}`);
    showModal(root, {
      type: 'notice',
      icon: 'error',
      title: FAILED_TITLE,
      content: String(error),
      onPressLeftButton: goBack,
    });
  }
}

function askToChangeNumber(root: RootStore, goBack: () => void): void {
  showModal(root, {
    type: 'two_action',
    icon: 'error',
    title: '이 휴대폰 번호로 변경하시겠어요?',
    content:
      'SMS 인증 번호와 다릅니다. 본인 명의의 휴대폰 번호로 인증해야 서비스 이용이 가능합니다.',
    leftLabel: '취소',
    onPressLeftButton: () => {
      goBack();
      showToast('error', '변경하지 않았어요.');
    },
    rightLabel: '변경하기',
    onPressRightButton: () => void approve(root, goBack),
  });
}

/** The last step; after it the member's gates are read afresh. */
export async function approve(root: RootStore, goBack: () => void): Promise<void> {
  const { apiStore, globalStore, identityStore } = root;
  const userId = globalStore.userId;
  const approved = await apiStore.postApproveCertificationPhoneCommand(userId);
  if (approved.err) {
    showModal(root, {
      type: 'notice',
      icon: 'error',
      title: FAILED_TITLE,
      content: '실패하였습니다.',
      onPressLeftButton: goBack,
    });
    return;
  }
  showModal(root, {
    type: 'notice',
    icon: 'success',
    title: '휴대폰 본인인증 완료',
    content: '',
    onPressLeftButton: goBack,
  });
  void identityStore.fetchKycAccountSummaries(userId);
  void identityStore.fetchMemberProfile(userId);
  void identityStore.fetchMyIdentity();
}
