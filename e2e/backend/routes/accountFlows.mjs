// Stand-in answers of this feature's operations, by operation name. `state.accountFlows` keeps
// the started verifications and what the member changed, for the journeys to read.
import { memberOnly, ok, refused } from '../answers.mjs';
import { ACCEPTED_CODE, codeChecked, verificationStarted } from '../fixtures/accountFlows.mjs';

const flows = (state) => (state.accountFlows ??= { started: 0, verifications: {}, changes: [] });

function start(state, kind, recipient) {
  const f = flows(state);
  f.started += 1;
  const authId = `${kind}-auth-${f.started}`;
  f.verifications[authId] = { kind, recipient, verified: false };
  return ok(verificationStarted(authId));
}

function check(state, authId, code) {
  const verification = flows(state).verifications[authId];
  if (!verification) return refused('MI010', 'no such verification');
  verification.verified = code === ACCEPTED_CODE;
  return ok(codeChecked(verification.verified));
}

const changed = (state, what, body) => {
  flows(state).changes.push({ what, body });
  return ok(null);
};

export const routes = {
  CreateNewSmsRegistrationVerificationCommand: memberOnly((m, { body, state }) =>
    start(state, 'sms', body?.phone),
  ),
  VerifySmsRegistrationCommand: memberOnly((m, { body, state }) =>
    check(state, body?.authId, body?.code),
  ),
  CertifySmsCommand: memberOnly((m, { body, state }) => {
    const verification = flows(state).verifications[body?.authId];
    if (!verification?.verified) return refused('MI009', 'not verified');
    state.member = { ...m, phone: verification.recipient };
    return ok(null);
  }),

  CreateNewEmailRegistrationVerificationCommand: ({ body, state }) =>
    start(state, 'email', body?.email),
  VerifyEmailRegistrationCommand: ({ body, state }) => check(state, body?.authId, body?.code),

  ChangeLanguageCommand: memberOnly((m, { body, state }) => {
    if (body?.language !== 'ko' && body?.language !== 'en') return refused('MI000', 'language');
    state.member = { ...m, language: body.language };
    return changed(state, 'language', body);
  }),
  UnblockUserCommand: memberOnly((m, { body, state }) => changed(state, 'unblock', body)),
  ChangeMemberProfileAttributesCommand: memberOnly((m, { body, state }) =>
    changed(state, 'profile', body),
  ),
  ChangeProfileImageCommand: memberOnly((m, { body, state }) => changed(state, 'image', body)),

  SubmitCertificationPhoneCommand: memberOnly((m, { body, state }) =>
    changed(state, 'submitPhone', body),
  ),
  VerifyCertPhoneNumberComparedWithSms: memberOnly(() => ok({ isSuccess: true, errCode: null })),
  ApproveCertificationPhoneCommand: memberOnly((m, { body, state }) =>
    changed(state, 'approvePhone', body),
  ),

  InitIdentityTermination2FACommand: memberOnly((m, { body, state }) =>
    start(state, 'leave', body?.channel),
  ),
  VerifyIdentityTermination2FACommand: memberOnly((m, { body, state }) => {
    const verification = flows(state).verifications[body?.authId];
    const isSuccess = !!verification && body?.authCode === ACCEPTED_CODE;
    return ok({ isSuccess, errCode: isSuccess ? null : 'MI009' });
  }),
  // From now on the member's token is refused, and their social account signs up anew.
  TerminateIdentityCommand: memberOnly((m, { body, state }) => {
    (state.leftTokens ??= new Set()).add(m.token);
    state.member = undefined;
    return changed(state, 'terminate', body);
  }),
};
