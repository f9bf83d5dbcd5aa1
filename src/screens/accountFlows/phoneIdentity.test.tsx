import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n';

import { ok, serverError } from '../../../test/fakes/api';
import type { FakeIdentityKit } from '../../../test/fakes/identityKit';
import { makeRoot } from '../../../test/fixtures/stores';
import { IMPCallback } from './phoneIdentityFlow';
import { flush, renderFlow } from './renderFlow.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('ko');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

type Modal = Record<string, unknown> & {
  onPressLeftButton?: () => void;
  onPressRightButton?: () => void;
};

function member() {
  const made = makeRoot();
  made.root.globalStore.setUserId('member-1');
  made.root.globalStore.enableSignedIn();
  const modals: Modal[] = [];
  made.root.modalEventEmitter.on('show', (props) => modals.push(props as Modal));
  const goBack = jest.fn();
  return { ...made, modals, goBack };
}

const REFRESHES = ['getGetKycAccountSummaryQuery', 'getGetMemberProfileByIdQuery', 'getGetMeQuery'];

describe('phone identity certification after the kit answers', () => {
  it.each<[string, Record<string, unknown>]>([
    ['false', { success: false, imp_uid: 'imp_1' }],
    ['the text "false"', { success: 'false', imp_uid: 'imp_1' }],
  ])('a kit answer of %s fails before anything is sent', async (_, answer) => {
    const message = '포트원 본인 인증에 실패하였습니다.';
    const { root, api, modals, goBack } = member();
    await IMPCallback(root, answer, goBack);
    expect(api.calls).toEqual([]);
    expect(modals).toEqual([
      expect.objectContaining({
        type: 'notice',
        icon: 'error',
        title: '휴대폰 본인인증 실패',
        content: `Error: ${message}`,
      }),
    ]);
    modals[0]?.onPressLeftButton?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('submits, compares and approves in order, then refreshes the gates', async () => {
    const { root, api, modals, goBack } = member();
    api
      .answer('postSubmitCertificationPhoneCommand', ok(null))
      .answer('postVerifyCertPhoneNumberComparedWithSms', ok({ isSuccess: true, errCode: null }))
      .answer('postApproveCertificationPhoneCommand', ok(null));
    await IMPCallback(root, { success: true, imp_uid: 'imp_42' }, goBack);
    expect(api.calls.map((c) => c.method)).toEqual([
      'postSubmitCertificationPhoneCommand',
      'postVerifyCertPhoneNumberComparedWithSms',
      'postApproveCertificationPhoneCommand',
      ...REFRESHES,
    ]);
    expect(api.callsOf('postSubmitCertificationPhoneCommand')).toEqual([['member-1', 'imp_42']]);
    expect(modals).toEqual([
      expect.objectContaining({ icon: 'success', title: '휴대폰 본인인증 완료', content: '' }),
    ]);
  });

  it('goes on without a success field, with whatever id the answer holds', async () => {
    const { root, api, goBack } = member();
    api.answer('postSubmitCertificationPhoneCommand', serverError('MI016'));
    await IMPCallback(root, {}, goBack);
    expect(api.callsOf('postSubmitCertificationPhoneCommand')).toEqual([['member-1', '']]);
  });

  it.each([
    [
      'a refused submission',
      serverError('MI016'),
      undefined,
      () => `Error: ${i18n.t('error.MI016')}`,
    ],
    [
      'a failed comparison request',
      ok(null),
      serverError('AP001'),
      () => 'Error: SMS와 번호 비교 요청 실패',
    ],
    [
      'a comparison that is no success',
      ok(null),
      ok({ isSuccess: false, errCode: 'MI001' }),
      () => 'Error: SMS와 번호 비교 실패',
    ],
  ])('stops at %s with its notice and approves nothing', async (_, submit, compare, content) => {
    const { root, api, modals, goBack } = member();
    api.answer('postSubmitCertificationPhoneCommand', submit);
    if (compare) api.answer('postVerifyCertPhoneNumberComparedWithSms', compare);
    await IMPCallback(root, { success: 'true', imp_uid: 'imp_1' }, goBack);
    expect(api.callsOf('postApproveCertificationPhoneCommand')).toEqual([]);
    expect(modals).toEqual([
      expect.objectContaining({ title: '휴대폰 본인인증 실패', content: content() }),
    ]);
  });

  it('asks before a change of number, even with a success; cancelling sends and refreshes nothing', async () => {
    const { root, api, modals, goBack } = member();
    api
      .answer('postSubmitCertificationPhoneCommand', ok(null))
      .answer(
        'postVerifyCertPhoneNumberComparedWithSms',
        ok({ isSuccess: true, errCode: 'MI037' }),
      );
    await IMPCallback(root, { success: true, imp_uid: 'imp_1' }, goBack);
    expect(modals).toEqual([
      expect.objectContaining({ type: 'two_action', title: '이 휴대폰 번호로 변경하시겠어요?' }),
    ]);
    const before = api.calls.length;
    modals[0]?.onPressLeftButton?.();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: '변경하지 않았어요.',
      text2: undefined,
    });
    expect(api.calls).toHaveLength(before);
  });

  it('approves after the change is accepted; a refused approval refreshes nothing', async () => {
    const { root, api, modals, goBack } = member();
    api
      .answer('postSubmitCertificationPhoneCommand', ok(null))
      .answer('postVerifyCertPhoneNumberComparedWithSms', ok({ errCode: 'MI037' }))
      .answer('postApproveCertificationPhoneCommand', serverError('MI016'));
    await IMPCallback(root, { success: true, imp_uid: 'imp_1' }, goBack);
    modals[0]?.onPressRightButton?.();
    await flush();
    expect(api.callsOf('postApproveCertificationPhoneCommand')).toEqual([['member-1']]);
    expect(modals[1]).toEqual(
      expect.objectContaining({
        icon: 'error',
        title: '휴대폰 본인인증 실패',
        content: '실패하였습니다.',
      }),
    );
    expect(api.calls.map((c) => c.method).filter((m) => REFRESHES.includes(m))).toEqual([]);
  });
});

describe('the certification screen', () => {
  it('hands the kit the merchant code and a request, and its answer to the flow', async () => {
    const { root, api, native } = member();
    api.answer('postSubmitCertificationPhoneCommand', serverError('MI016'));
    renderFlow(root, 'AUTH_PHONE_IDENTITY');
    expect(screen.getByText('휴대폰 본인 인증')).toBeTruthy();
    const kit = native.identityKit as FakeIdentityKit;
    const shown = kit.shown.at(-1);
    expect(shown?.merchantCode).toBe('imp12345678');
    expect(shown?.request.company).toBe('Norvale');
    expect(shown?.request.merchant_uid).toMatch(/^mid_\d{13}$/);
    kit.answer({ success: true, imp_uid: 'imp_9' });
    await flush();
    expect(api.callsOf('postSubmitCertificationPhoneCommand')).toEqual([['member-1', 'imp_9']]);
  });
});
