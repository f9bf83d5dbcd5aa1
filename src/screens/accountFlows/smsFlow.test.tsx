import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n';
import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { networkDown, ok, serverError } from '../../../test/fakes/api';
import { shownModals } from '../../../test/fixtures/stores';
import { press, renderFlow, setIdentity, signedInMember } from './renderFlow.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

function signedIn() {
  const made = signedInMember();
  const notices = shownModals(made.root);
  return { ...made, notices };
}

describe('SMS verification', () => {
  it('sends the normalised phone, checks the code, certifies and returns to where it began', async () => {
    const { root, api, notices } = signedIn();
    api
      .answer('postCreateNewSmsRegistrationVerificationCommand', ok({ authId: 'auth-1' }))
      .answer('postVerifySmsRegistrationCommand', ok({ isSuccess: true }))
      .answer('postCertifySmsCommand', ok(null));
    const { routeNames } = renderFlow(root, 'AUTH_SMS');

    fireEvent.changeText(screen.getByTestId('auth-sms-phone'), '01012345678');
    await press('auth-sms-next');
    expect(api.callsOf('postCreateNewSmsRegistrationVerificationCommand')).toEqual([
      ['+821012345678', 'member-1'],
    ]);
    expect(screen.getByDisplayValue('+821012345678')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('auth-sms-code'), '12345');
    await press('auth-sms-verify');
    expect(api.callsOf('postVerifySmsRegistrationCommand')).toEqual([
      ['auth-1', '+821012345678', 'member-1', '12345'],
    ]);
    expect(api.callsOf('postCertifySmsCommand')).toEqual([['auth-1', 'member-1']]);
    expect(api.callsOf('getGetMeQuery')).toHaveLength(1);
    expect(api.callsOf('getGetKycAccountSummaryQuery')).toEqual([['member-1']]);
    expect(routeNames()).toEqual(['START', 'AUTH_SMS', 'AUTH_SMS_NUMBER', 'AUTH_SMS_COMPLETE']);
    expect(notices).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(2900);
    });
    expect(routeNames()).toHaveLength(4);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(routeNames()).toEqual(['START']);
  });

  it.each([
    [
      "sends the member's id once it has loaded",
      ok({ id: 'member-1', identity: { id: 'member-1' } }),
    ],
    ['sends nothing and says so when it fails to load', serverError('AP001')],
  ])('with the identity not loaded yet, it %s', async (name, me) => {
    const { root, api, notices } = signedIn();
    // The store still holds the placeholder identity, whose id is "id".
    setIdentity(root, {});
    api
      .answer('getGetMeQuery', me)
      .answer('postCreateNewSmsRegistrationVerificationCommand', ok({ authId: 'auth-1' }));
    renderFlow(root, 'AUTH_SMS');
    fireEvent.changeText(screen.getByTestId('auth-sms-phone'), '01012345678');
    await press('auth-sms-next');
    const loads = name.startsWith('sends the');
    expect(api.callsOf('postCreateNewSmsRegistrationVerificationCommand')).toEqual(
      loads ? [['+821012345678', 'member-1']] : [],
    );
    expect(notices).toEqual(
      loads ? [] : [{ type: 'notice', icon: 'error', content: i18n.t('error.AP001') }],
    );
  });

  it('sends nothing for a number outside the rules and shows the rule text', async () => {
    const { root, api } = signedIn();
    renderFlow(root, 'AUTH_SMS');
    fireEvent.changeText(screen.getByTestId('auth-sms-phone'), '010-1234');
    expect(screen.getByText('please enter numbers only.')).toBeTruthy();
    expect(screen.getByTestId('auth-sms-next')).toBeDisabled();
    await press('auth-sms-next');
    expect(api.callsOf('postCreateNewSmsRegistrationVerificationCommand')).toEqual([]);
  });

  it.each([
    ['a refused code', ok({ isSuccess: false, errCode: 'MI009' }), 'error.MI009', 0],
    ['a result-less failure', networkDown(), 'error.AP001', 0],
    ['a refused certification (a code without a text)', ok({ isSuccess: true }), 'error.AP000', 1],
  ])('stays on the code screen after %s, with its notice', async (_, check, key, certifies) => {
    const { root, api, notices } = signedIn();
    api
      .answer('postVerifySmsRegistrationCommand', check)
      .answer('postCertifySmsCommand', serverError('MI999'));
    const { routeNames } = renderFlow(root, 'AUTH_SMS_NUMBER', { authId: 'a', phone: '+8210' });
    fireEvent.changeText(screen.getByTestId('auth-sms-code'), '654321');
    await press('auth-sms-verify');
    expect(api.callsOf('postCertifySmsCommand')).toHaveLength(certifies);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toEqual({ type: 'notice', icon: 'error', content: i18n.t(key) });
    expect(routeNames().at(-1)).toBe('AUTH_SMS_NUMBER');
    expect(screen.getByDisplayValue('654321')).toBeTruthy();
  });

  it('treats a started verification without its id as a failure', async () => {
    const { root, api, notices } = signedIn();
    api.answer('postCreateNewSmsRegistrationVerificationCommand', ok({ expiredAt: 1 }));
    const { routeNames } = renderFlow(root, 'AUTH_SMS');
    fireEvent.changeText(screen.getByTestId('auth-sms-phone'), '01012345678');
    await press('auth-sms-next');
    expect(notices).toEqual([{ type: 'notice', icon: 'error', content: i18n.t('error.AP000') }]);
    expect(routeNames().at(-1)).toBe('AUTH_SMS');
  });

  it('ends the auth flow when left by its back arrow', async () => {
    const { root } = signedIn();
    let flags: unknown;
    function Spy() {
      flags = useIsSignedIn().authContext;
      return null;
    }
    const { routeNames } = renderFlow(root, 'AUTH_SMS', undefined, { SPY: Spy });
    expect(flags).toBeUndefined();
    fireEvent.press(screen.getByTestId('top-bar-go-back'));
    act(() => root.naviagationEventEmitter.navigate('SPY'));
    expect(routeNames()).toEqual(['START', 'SPY']);
    expect(flags).toMatchObject({ hasEndedAuthFlow: true });
  });

  it('keeps the form when starting the verification fails', async () => {
    const { root, api, notices } = signedIn();
    api.answer('postCreateNewSmsRegistrationVerificationCommand', serverError('MI012'));
    const { routeNames } = renderFlow(root, 'AUTH_SMS');
    fireEvent.changeText(screen.getByTestId('auth-sms-phone'), '0101234567');
    await press('auth-sms-next');
    expect(api.callsOf('postCreateNewSmsRegistrationVerificationCommand')).toEqual([
      ['+820101234567', 'member-1'],
    ]);
    expect(notices[0]).toMatchObject({ icon: 'error', content: i18n.t('error.MI012') });
    expect(routeNames().at(-1)).toBe('AUTH_SMS');
    expect(screen.getByDisplayValue('0101234567')).toBeTruthy();
  });
});

describe('verification guide', () => {
  it.each([
    [{ phone: true, sms: false }, ['auth-guide-phone'], ['auth-guide-sms']],
    [{ phone: false, sms: true }, ['auth-guide-sms'], ['auth-guide-phone']],
    [{}, [], ['auth-guide-phone', 'auth-guide-sms']],
    [{ phone: 'true', sms: 'false' }, ['auth-guide-phone'], ['auth-guide-sms']],
  ])('with %j shows only its choices', (params, shown, hidden) => {
    const { root } = signedIn();
    renderFlow(root, 'AUTH_GUIDE', params);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('replaces itself by the chosen verification', () => {
    const { root } = signedIn();
    const { routeNames } = renderFlow(root, 'AUTH_GUIDE', { sms: true });
    fireEvent.press(screen.getByTestId('auth-guide-sms'));
    expect(routeNames()).toEqual(['START', 'AUTH_SMS']);
  });
});
