import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { runInAction } from 'mobx';

import { GlobalActionSheetID } from '@/component';
import { i18n } from '@/i18n';
import { readAccountSettings } from '@/screens/account/accountSettings';

import { handleLogout } from '@/app/events/logout';

import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { createFakeAppEventServices } from '../../../../test/fakes/appEvents';
import { shownModals } from '../../../../test/fixtures/stores';
import { flush, press, renderFlow, setIdentity, signedInMember } from '../renderFlow.test-utils';

import { screenAfterNotice, withdrawalFee } from './leaveFlow';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const balance = (validBalance: string) => ({
  validBalance,
  cashableBalance: '0',
  expectedEarnBalance: '0',
  expectedExpiredBalance: '0',
  withdrawSubmittedBalance: '0',
});

function member({ phone = '', points = '0', nfts = 0, held = 0, countFails = false } = {}) {
  const made = signedInMember({ nickname: 'Mina', phone });
  const { root, api } = made;
  runInAction(() => {
    root.identityStore.memberProfiles.set('member-1', { id: 'member-1' } as never);
    root.walletStore.otherWallets.set(
      'member-1',
      Array.from({ length: held }, (_, i) => ({ id: `w${i}` })) as never,
    );
  });
  api
    .answer('points.getGetPointBalanceQuery', ok(balance(points)))
    .answer(
      'wallets.getGetOwnerWalletsCountQuery',
      countFails
        ? serverError('AP001')
        : ok({ collectionTotalCount: 0, nftWalletTotalCount: nfts }),
    );
  // The app's own sign-out, so a test sees what it leaves on the device.
  const { services } = createFakeAppEventServices();
  root.globalEventEmitter.on('LOGOUT', () => void handleLogout(root, services));
  root.globalStore.setToken('member-token');
  const signedOut = () => ({
    token: root.globalStore.token,
    userId: root.globalStore.userId,
    identityLoaded: root.identityStore.isIdentityLoaded,
  });
  return { ...made, signedOut };
}

const SIGNED_OUT = { token: '', userId: '', identityLoaded: false };
const SIGNED_IN = { token: 'member-token', userId: 'member-1', identityLoaded: true };

const toggle = (n: number) => fireEvent.press(screen.getAllByRole('checkbox')[n - 1] as never);
const checkAll = () => [1, 2, 3].forEach(toggle);

describe('routing after the notice, by usable points against the fee', () => {
  it.each([
    ['5', '5', 'LEAVE_SERVICE'],
    ['0', '5', 'LEAVE_SERVICE'],
    ['4.99', '5', 'LEAVE_SERVICE'],
    ['5.01', '5', 'LEAVE_SERVICE_POINT_NOTICE'],
    ['1200', '5', 'LEAVE_SERVICE_POINT_NOTICE'],
    ['abc', '5', 'LEAVE_SERVICE_POINT_NOTICE'],
    ['1', 'not a number', 'LEAVE_SERVICE_POINT_NOTICE'],
    // Only decimal text is a number: "0x1" is not 1.
    ['0x1', '5', 'LEAVE_SERVICE_POINT_NOTICE'],
    ['1', '0x10', 'LEAVE_SERVICE_POINT_NOTICE'],
  ])('%s points, fee %s → %s', (points, fee, screenName) =>
    expect(screenAfterNotice(points, fee)).toBe(screenName),
  );

  it('takes the fee from the point configuration, else "5"', () => {
    const { root } = member();
    expect(withdrawalFee(root)).toBe('5');
    root.configStore.point.set('WITHDRAWAL_FEE_AMOUNT', '');
    expect(withdrawalFee(root)).toBe('5');
    root.configStore.point.set('WITHDRAWAL_FEE_AMOUNT', '100');
    expect(withdrawalFee(root)).toBe('100');
  });
});

describe('leave chain', () => {
  it('waits for a fresh balance and NFT count, then goes by them', async () => {
    const { root, api } = member({ points: '5.01' });
    const slow = heldAnswers();
    api.answer('points.getGetPointBalanceQuery', slow.later(ok(balance('5.01'))));
    const { routeNames } = renderFlow(root, 'LEAVE_NOTICE');
    expect(screen.getByText(/Mina,/)).toBeTruthy();
    expect(screen.getByTestId('leave-notice-next')).toBeDisabled();
    await act(async () => slow.releaseAll());
    await flush();
    expect(api.callsOf('wallets.getGetOwnerWalletsCountQuery')).toEqual([['member-1']]);
    await press('leave-notice-next');
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE_POINT_NOTICE');
    expect(screen.getByText('Available Points 5.01 P')).toBeTruthy();
    await press('leave-point-skip');
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE_POINT_BURN');
  });

  it('withdrawing returns to the first screen and opens the support channel outside', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { root } = member({ points: '100' });
    const { routeNames } = renderFlow(root, 'LEAVE_SERVICE_POINT_NOTICE');
    await press('leave-point-withdraw');
    expect(routeNames()).toEqual(['START']);
    expect(opened).toHaveBeenCalledWith(readAccountSettings().kakaoChannelUrl);
  });

  it('goes nowhere while a record failed to load, and says so', async () => {
    const { root, api } = member({ countFails: true });
    const notices = shownModals(root);
    const failed = { type: 'notice', icon: 'error', content: i18n.t('error.AP001') };
    const { routeNames } = renderFlow(root, 'LEAVE_NOTICE');
    await flush();
    expect(notices).toEqual([failed]);
    await press('leave-notice-next');
    expect(routeNames().at(-1)).toBe('LEAVE_NOTICE');
    expect(notices).toEqual([failed, failed]);
    expect(api.callsOf('wallets.getGetOwnerWalletsCountQuery')).toHaveLength(2);
  });

  it('with NFTs held, the point consents lead on to the NFT consents; without, straight to leaving', async () => {
    const holder = member({ nfts: 2, held: 2 });
    const first = renderFlow(holder.root, 'LEAVE_SERVICE_POINT_BURN');
    expect(screen.queryByTestId('leave-button')).toBeNull();
    expect(screen.getByTestId('leave-burn-next')).toBeDisabled();
    checkAll();
    expect(screen.getByTestId('leave-burn-next')).toBeEnabled();
    await press('leave-burn-next');
    expect(first.routeNames().at(-1)).toBe('LEAVE_SERVICE_NFT');
    first.unmount();

    // The fetched count does not matter here: only the held list does.
    const none = member({ nfts: 3, held: 0 });
    renderFlow(none.root, 'LEAVE_SERVICE_POINT_BURN');
    expect(screen.queryByTestId('leave-burn-next')).toBeNull();
    expect(screen.getByTestId('leave-button')).toBeDisabled();
  });

  it('offers the NFT list only for a count above 0', async () => {
    const { root } = member();
    runInAction(() =>
      root.walletStore.ownerWalletsCount.set('member-1', {
        collectionTotalCount: 0,
        nftWalletTotalCount: 0,
      } as never),
    );
    renderFlow(root, 'LEAVE_SERVICE');
    expect(screen.getByText('0 Products in your Products')).toBeTruthy();
    expect(screen.queryByTestId('important-caret')).toBeNull();
    expect(screen.getByText(/withdrawal fee of 5P/)).toBeTruthy();
  });

  it('enables leaving only while all three consents are checked', () => {
    const { root } = member();
    renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    expect(screen.getByTestId('leave-button')).toBeEnabled();
    toggle(2);
    expect(screen.getByTestId('leave-button')).toBeDisabled();
  });
});

describe('termination', () => {
  it('without a phone: one press terminates with no second factor and signs out at once, even if the completion screen goes at once', async () => {
    const { root, api, signedOut } = member({ phone: '' });
    api.answer('identities.TerminateIdentityCommand', ok(null));
    const { routeNames, navigation } = renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    fireEvent.press(screen.getByTestId('leave-button'));
    fireEvent.press(screen.getByTestId('leave-button'));
    await flush();
    expect(api.callsOf('identities.InitIdentityTermination2FACommand')).toEqual([]);
    expect(api.callsOf('identities.TerminateIdentityCommand')).toEqual([
      ['member-1', null, 'y', 'y', 'Leave'],
    ]);
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE_COMPLETE');
    expect(signedOut()).toEqual(SIGNED_OUT);
    // The member leaves the completion screen within its first second.
    act(() => navigation.goBack());
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(signedOut()).toEqual(SIGNED_OUT);
  });

  it.each([
    ['fails to load', serverError('AP001'), []],
    [
      'arrives with a phone',
      ok({ id: 'member-1', identity: { id: 'member-1', phone: '+821012345678' } }),
      [['member-1', 'SMS']],
    ],
  ])('chooses no road before the identity arrives: when it %s', async (_, me, challenges) => {
    const { root, api } = member();
    // The store still holds the placeholder identity, which has no phone.
    setIdentity(root, {});
    api.answer('getGetMeQuery', me);
    const notices = shownModals(root);
    renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    await press('leave-button');
    expect(api.callsOf('identities.TerminateIdentityCommand')).toEqual([]);
    expect(api.callsOf('identities.InitIdentityTermination2FACommand')).toEqual(challenges);
    expect(notices).toEqual(
      challenges.length ? [] : [{ type: 'notice', icon: 'error', content: i18n.t('error.AP001') }],
    );
  });

  it('sends nothing more once the termination was accepted, also back on the consent screen', async () => {
    const { root, api } = member({ phone: '' });
    api.answer('identities.TerminateIdentityCommand', ok(null));
    const { navigation, routeNames } = renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    await press('leave-button');
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE_COMPLETE');
    act(() => navigation.goBack());
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE');
    await press('leave-button');
    expect(api.callsOf('identities.TerminateIdentityCommand')).toHaveLength(1);
  });

  it('with a phone: the code goes with the latest challenge; a wrong code keeps the sheet and the code', async () => {
    const { root, api } = member({ phone: '+821012345678' });
    api
      .answer(
        'identities.InitIdentityTermination2FACommand',
        ok({ authId: 'two-1' }),
        ok({ authId: 'two-2' }),
      )
      .answer(
        'identities.VerifyIdentityTermination2FACommand',
        ok({ isSuccess: false, errCode: 'MI009' }),
        ok({ isSuccess: true }),
      )
      .answer('identities.TerminateIdentityCommand', ok(null));
    const { routeNames } = renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    await press('leave-button');
    await press('leave-button');
    expect(api.callsOf('identities.InitIdentityTermination2FACommand')).toEqual([
      ['member-1', 'SMS'],
      ['member-1', 'SMS'],
    ]);

    fireEvent.changeText(screen.getByTestId('leave-sms-code'), '111111');
    await press('leave-sms-confirm');
    expect(Toast.show).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Failed to verify SMS.',
      text2: i18n.t('error.MI009'),
    });
    expect(api.callsOf('identities.TerminateIdentityCommand')).toEqual([]);
    expect(screen.getByDisplayValue('111111')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('leave-sms-code'), '123456');
    await press('leave-sms-confirm');
    expect(api.callsOf('identities.VerifyIdentityTermination2FACommand').at(-1)).toEqual([
      'two-2',
      'member-1',
      'SMS',
      '+821012345678',
      '123456',
    ]);
    expect(api.callsOf('identities.TerminateIdentityCommand')).toEqual([
      ['member-1', 'two-2', 'y', 'y', 'Leave'],
    ]);
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE_COMPLETE');
  });

  it('with a phone: a challenge answered after the member went back opens no code sheet over the screen before', async () => {
    const { root, api } = member({ phone: '+821012345678' });
    const held = heldAnswers();
    api.answer('identities.InitIdentityTermination2FACommand', held.later(ok({ authId: 'two-1' })));
    const show = jest.spyOn(SheetManager, 'show');
    const { routeNames, navigation } = renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    fireEvent.press(screen.getByTestId('leave-button'));
    await flush();
    act(() => navigation.goBack());
    await act(async () => held.releaseAll());
    await flush();
    expect(routeNames().at(-1)).not.toBe('LEAVE_SERVICE');
    expect(show).not.toHaveBeenCalledWith(GlobalActionSheetID.SHOW_LEAVE_SMS);
    show.mockRestore();
  });

  it.each([
    ['starting the challenge', 'InitIdentityTermination2FACommand', 'Failed to try SMS verifying.'],
    ['terminating', 'TerminateIdentityCommand', 'Failed to delete an account.'],
  ])('a failure while %s shows its toast and keeps the member signed in', async (_, op, text1) => {
    const phone = op === 'TerminateIdentityCommand' ? '' : '+8210';
    const { root, api, signedOut } = member({ phone });
    api.answer(`identities.${op}`, serverError('MI016'));
    const { routeNames } = renderFlow(root, 'LEAVE_SERVICE');
    checkAll();
    await press('leave-button');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1, text2: i18n.t('error.MI016') });
    expect(routeNames().at(-1)).toBe('LEAVE_SERVICE');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(signedOut()).toEqual(SIGNED_IN);
  });
});
