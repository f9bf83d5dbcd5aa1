import { fireEvent, screen } from '@testing-library/react-native';

import { ok, serverError } from '../../../../test/fakes/api';
import { settleSheets } from '../../../../test/fakes/ui-b-sheets';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { canPressNext, MIN_LENGTH_MESSAGE, validateCertifyForm } from './certifyForm';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const issuer = (id: string, title: unknown, certified: unknown = false) => ({
  id,
  title,
  certifications:
    certified === true ? [{ id: `cert-${id}` }] : certified === false ? [] : certified,
});
const ISSUERS = 'identities.getGetAllNftCertificateIssuerWithOwnerCertsQuery';
const CERTIFY = 'identities.postCertifyNftCertificateCommand';

describe('certification form rules', () => {
  it.each([
    [{ studentId: '', authKey: '' }, { studentId: '', authKey: '' }, false],
    [{ studentId: '1', authKey: '' }, { studentId: MIN_LENGTH_MESSAGE, authKey: '' }, false],
    [{ studentId: '20', authKey: 'k' }, { authKey: MIN_LENGTH_MESSAGE }, false],
    [{ studentId: ' 2', authKey: 'ab' }, {}, true],
  ])('%j gives %j', (values, errors, next) => {
    expect(validateCertifyForm(values)).toEqual(errors);
    expect(canPressNext(values, validateCertifyForm(values))).toBe(next);
  });
});

async function openList(
  issuers = [issuer('i1', 'Marwen University'), issuer('i2', 'Done University', true)],
) {
  const app = await mountApp();
  app.api.answer(ISSUERS, ok({ pages: issuers }));
  await app.signIn('me-1');
  await app.go('CERTIFICATION_LIST');
  return app;
}

const nextDisabled = () =>
  screen.getByTestId('certify-next').props.accessibilityState?.disabled === true;
const field = (id: string) => screen.getByTestId(id);

describe('issuer list', () => {
  it('loads the first page when shown; a certified issuer reads 완료 and opens nothing', async () => {
    const app = await openList();
    expect(app.api.callsOf(ISSUERS)).toEqual([[20, undefined]]);
    expect(screen.getByText('완료')).toBeTruthy();
    fireEvent.press(screen.getByText('Done University'));
    await flush();
    expect(app.current().name).toBe('CERTIFICATION_LIST');
    fireEvent.press(screen.getByText('Marwen University'));
    await flush();
    expect(app.current()).toEqual({ name: 'CERTIFY', params: { issuerId: 'i1' } });
  });

  it('draws an issuer whose title or certifications are of another kind, without its title', async () => {
    await openList([
      issuer('i1', { ko: '서울대학교' }),
      issuer('i2', ['Listed University']),
      issuer('i3', 7, { id: 'cert' }),
      issuer('i4', 'Marwen University'),
    ]);
    expect(screen.getByText('Marwen University')).toBeTruthy();
    expect(screen.queryByText(/서울대학교|Listed University|^7$|\[object Object\]/)).toBeNull();
    expect(screen.queryByText('완료')).toBeNull();
  });

  it('draws a page that gives one issuer twice as it came, each row its own', async () => {
    // The console guard fails the test on React's warning of two rows with one key.
    await openList([issuer('i1', 'Marwen University'), issuer('i1', 'Marwen University')]);
    expect(screen.getAllByText('Marwen University')).toHaveLength(2);
  });
});

describe('certify screen', () => {
  async function openCertify() {
    const app = await openList();
    fireEvent.press(screen.getByText('Marwen University'));
    await flush();
    return app;
  }

  it('asks for the student number first, focused, then the key', async () => {
    await openCertify();
    expect(screen.getByText('학번')).toBeTruthy();
    expect(screen.getByText('인증키')).toBeTruthy();
    expect(field('certify-student-id').props).toMatchObject({
      placeholder: '본인의 학번을 입력하세요',
      autoFocus: true,
    });
    expect(field('certify-auth-key').props.placeholder).toBe('인증 키를 입력하세요');
    expect(field('certify-auth-key').props.autoFocus).toBeFalsy();
  });

  it('checks on leaving a field, not while typing', async () => {
    await openCertify();
    fireEvent.changeText(field('certify-student-id'), '1');
    expect(nextDisabled()).toBe(false);
    fireEvent(field('certify-student-id'), 'blur');
    expect(screen.getByText(MIN_LENGTH_MESSAGE)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // Corrected, but still shown until the next loss of focus.
    fireEvent.changeText(field('certify-student-id'), '12');
    expect(screen.getByText(MIN_LENGTH_MESSAGE)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    fireEvent(field('certify-student-id'), 'blur');
    expect(screen.queryByText(MIN_LENGTH_MESSAGE)).toBeNull();
    // The empty key is an error without a message.
    expect(nextDisabled()).toBe(true);
  });

  it('pressing 다음 with the key empty validates and keeps the sheet closed', async () => {
    await openCertify();
    fireEvent.changeText(field('certify-student-id'), '2024001');
    expect(nextDisabled()).toBe(false);
    fireEvent.press(field('certify-next'));
    await settleSheets();
    expect(nextDisabled()).toBe(true);
    expect(screen.queryByText('인증서 발급하기')).toBeNull();
  });

  async function fillAndOpenSheet() {
    fireEvent.changeText(field('certify-student-id'), '2024001');
    fireEvent.changeText(field('certify-auth-key'), ' key ');
    fireEvent.press(field('certify-next'));
    await settleSheets();
  }

  it('issues once with the values as typed, goes back, shows the success modal and refreshes', async () => {
    const app = await openCertify();
    app.api.answer(CERTIFY, ok(null));
    await fillAndOpenSheet();
    const issue = () => screen.getByTestId('certify-issue');
    expect(issue().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByText('개인정보 수집 및 이용 동의'));
    await flush(0);
    expect(issue().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(issue());
    fireEvent.press(issue());
    await settleSheets();
    await flush();
    expect(app.api.callsOf(CERTIFY)).toEqual([['ENCRYPTION_KEY', '2024001', ' key ', 'i1']]);
    expect(app.current().name).toBe('CERTIFICATION_LIST');
    expect(app.modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'success',
      title: '발급 완료',
      leftLabel: '인증서 보기',
    });
    expect(app.api.callsOf(ISSUERS)).toHaveLength(2);
    expect(app.api.callsOf('wallets.getGetAllMyNftWalletHistoriesQuery')).toHaveLength(1);
  });

  it('a refusal shows the code text and keeps the typed values', async () => {
    const app = await openCertify();
    app.api.answer(CERTIFY, serverError('MI058'));
    await fillAndOpenSheet();
    fireEvent.press(screen.getByText('개인정보 수집 및 이용 동의'));
    await flush(0);
    fireEvent.press(screen.getByTestId('certify-issue'));
    await settleSheets();
    await flush();
    expect(app.modals.at(-1)).toEqual({
      type: 'notice',
      icon: 'error',
      content: app.root.i18n.t('error.MI058'),
    });
    expect(app.current().name).toBe('CERTIFY');
    expect(field('certify-student-id').props.value).toBe('2024001');
  });

  it('the consent stays checked after Cancel; See shows the consent text', async () => {
    const app = await openCertify();
    await fillAndOpenSheet();
    fireEvent.press(screen.getByText('개인정보 수집 및 이용 동의'));
    fireEvent.press(screen.getByText('Cancel'));
    await settleSheets();
    fireEvent.press(field('certify-next'));
    await settleSheets();
    expect(screen.getByTestId('certify-issue').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('certify-see'));
    await settleSheets();
    expect(app.modals.at(-1)).toMatchObject({
      type: 'notice',
      icon: 'none',
      contentAlign: 'left',
      title: '개인정보 수집 및 이용 동의',
      leftButtonType: 'second',
    });
  });
});
