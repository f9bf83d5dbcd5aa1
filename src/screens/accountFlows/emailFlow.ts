import { SIGN_SCREENS } from '@/app/navigation/screenNames';
import type { LoginTokenDto } from '@/domain';
import type { RootStore } from '@/stores/RootStore';

import { codeOf, errorCodeText, judgeCodeCheck, payloadRecord, showErrorNotice } from './feedback';

/** What the sign-up screen hands the e-mail verification. */
export type SignUpParams = {
  loginTokenDto: Pick<LoginTokenDto, 'userId'>;
  socialToken: string;
  providerType: string;
  country: string;
  language: string;
  nickname: string;
  agreeAdvertisement: string;
};

export type EmailCodeParams = SignUpParams & { email: string; authId: string };

const userIdOf = (params: Partial<SignUpParams>) => params.loginTokenDto?.userId ?? '';

/** Starts the e-mail verification; the next screen's parameters, or null after its notice. */
export async function startEmailVerification(
  root: RootStore,
  params: Partial<SignUpParams>,
  email: string,
): Promise<Partial<EmailCodeParams> | null> {
  const result = await root.apiStore.postCreateNewEmailRegistrationVerificationCommand(
    email,
    userIdOf(params),
    params.language ?? '',
  );
  const authId = payloadRecord(result)?.authId;
  if (result.err || typeof authId !== 'string' || authId === '') {
    showErrorNotice(root, errorCodeText(root, codeOf(result)));
    return null;
  }
  return { ...params, email, authId };
}

/**
 * Checks the code and registers the account with the verified address. The new member's token,
 * or null: every failure has shown its notice, and an answer without a token shows nothing.
 */
export async function verifyEmailAndSignUp(
  root: RootStore,
  params: Partial<EmailCodeParams>,
  code: string,
): Promise<string | null> {
  const { apiStore } = root;
  const userId = userIdOf(params);
  const email = params.email ?? '';
  const check = await apiStore.postVerifyEmailRegistrationCommand(
    params.authId ?? '',
    email,
    userId,
    code,
  );
  const verdict = judgeCodeCheck(check);
  if (verdict === 'wrong-code') {
    showErrorNotice(root, root.i18n.t('error.MI009'));
    return null;
  }
  if (verdict === 'failed') {
    showErrorNotice(root, errorCodeText(root, codeOf(check)));
    return null;
  }
  return signUp(root, params, code);
}

/**
 * The registration with the verified address and code: the new member's token, or null after
 * its failure notice; an answer without a token shows nothing.
 */
export async function signUp(
  root: RootStore,
  params: Partial<EmailCodeParams>,
  code: string,
): Promise<string | null> {
  const registered = await root.apiStore.postRegisterSocialUserIdentityCommand(
    userIdOf(params),
    (params.providerType ?? '') as never,
    params.nickname ?? '',
    params.email ?? '',
    params.authId ?? null,
    code,
    params.socialToken ?? '',
    params.country ?? '',
    params.language ?? '',
    (params.agreeAdvertisement === 'y' ? 'y' : 'n') as never,
  );
  if (registered.err) {
    showErrorNotice(root, errorCodeText(root, codeOf(registered)));
    return null;
  }
  const token = payloadRecord(registered)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const SIGN_UP_COMPLETE = SIGN_SCREENS.SIGN_UP_COMPLETE;
