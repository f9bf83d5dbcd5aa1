import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking, ScrollView } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { MemberProfile } from '@/domain';

import * as accountSettings from '../accountSettings';
import { settleSheets } from '../../../../test/fakes/ui-b-sheets';
import { heldAnswers, ok, serverError } from '../../../../test/fakes/api';
import { makeJwt } from '../../../../test/fixtures/stores';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

import { leaveBlockers } from './leaveBlockers';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const rowsShown = () =>
  screen.queryAllByTestId(/^my-row-/).map((row) => String(row.props.testID).replace('my-row-', ''));

async function openMy({
  language = 'en',
  signedIn = false,
  business = false,
}: { language?: string; signedIn?: boolean; business?: boolean } = {}) {
  const app = await mountApp();
  await act(() => app.root.i18n.changeLanguage(language));
  if (signedIn) {
    await app.signIn('me-1');
    runInAction(() =>
      app.root.identityStore.memberProfiles.set('me-1', {
        ...MemberProfile.getProtoType(),
        id: 'me-1',
        nickname: 'quibro7',
        isBusiness: business,
      }),
    );
  }
  await app.go('TAB_MY');
  return app;
}

describe('My tab rows', () => {
  it('signed out in English: the sign-in prompt, the policies and the version', async () => {
    await openMy();
    expect(screen.getByText('Login/Sign Up')).toBeTruthy();
    expect(rowsShown()).toEqual(['terms', 'privacy', 'version']);
  });

  it('signed out outside release builds adds the developer row', async () => {
    jest.spyOn(accountSettings, 'showsDeveloperScreen').mockReturnValue(true);
    await openMy();
    expect(rowsShown()).toEqual(['terms', 'privacy', 'admin', 'version']);
  });

  it('signed in, Korean, not a business: every row', async () => {
    await openMy({ language: 'ko', signedIn: true });
    expect(screen.getByText('quibro7')).toBeTruthy();
    expect(rowsShown()).toEqual([
      'myAccount',
      'setAlarm',
      'serviceIntro',
      'notice',
      'faq',
      'askKAKAO',
      'terms',
      'privacy',
      'leaveService',
      'logout',
      'version',
    ]);
  });

  it('a business profile has no leave row; logout stays', async () => {
    await openMy({ signedIn: true, business: true });
    expect(rowsShown()).toEqual(['myAccount', 'setAlarm', 'terms', 'privacy', 'logout', 'version']);
  });

  it('the version row reads the label, the held version and a v; it opens the store page', async () => {
    const app = await openMy();
    expect(screen.getByText('App Version 1.0.0v')).toBeTruthy();
    await act(() => app.root.globalStore.fetchCodepushVersion());
    const version = app.root.globalStore.codePushVersion;
    expect(version.startsWith('v')).toBe(true);
    expect(screen.getByText(`App Version ${version}v`)).toBeTruthy();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(`App Version ${version}v`));
    await flush(0);
    expect(openURL.mock.calls[0]?.[0]).toMatch(/^https:\/\/apps\.apple\.com\/app\/id/);
  });
});

describe('My tab head while the member loads', () => {
  it('shows that it loads, not the sign-in prompt, while the stored sign-in is being checked', async () => {
    const held = heldAnswers();
    const app = await mountApp({
      beforeStart: async ({ api, native }) => {
        await native.storage.storeDataToStorage('login-info', JSON.stringify({ token: 'kept' }));
        api.answer('postVerifyAuthorizationToken', held.later(serverError('MI016')));
      },
    });
    await app.go('TAB_MY');
    expect(screen.getByTestId('my-head-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-sign-in')).toBeNull();
    held.releaseAll();
    await flush();
    expect(screen.getByTestId('my-sign-in')).toBeTruthy();
  });

  it('a stored sign-in the server could not check keeps the member: the failure, then the member on retry', async () => {
    const outage = serverError('ME001', 'Service Unavailable');
    const app = await mountApp({
      beforeStart: async ({ api, native }) => {
        const token = makeJwt({ sub: 'me-1' });
        await native.storage.storeDataToStorage('login-info', JSON.stringify({ token }));
        api.answer('postVerifyAuthorizationToken', outage);
        api.answer('getGetMemberProfileByIdQuery', outage, ok({ id: 'me-1', nickname: 'quibro7' }));
      },
    });
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
    // As the sign-in's start-up work asks for it.
    void app.root.identityStore.fetchMemberProfile('me-1');
    await app.go('TAB_MY');
    expect(screen.queryByTestId('my-sign-in')).toBeNull();
    expect(screen.getByTestId('my-head-failed')).toBeTruthy();
    expect(rowsShown()).toEqual(expect.arrayContaining(['myAccount', 'logout']));
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByText('quibro7')).toBeTruthy();
  });

  it('never draws the placeholder member: loading, then the failure, and the retry brings the member', async () => {
    const app = await mountApp();
    const held = heldAnswers();
    app.api.answer(
      'getGetMemberProfileByIdQuery',
      held.later(serverError('AP001')),
      ok({ id: 'me-1', nickname: 'quibro7' }),
    );
    await app.signIn('me-1');
    // As the sign-in's start-up work asks for it.
    void app.root.identityStore.fetchMemberProfile('me-1');
    await app.go('TAB_MY');
    expect(screen.getByTestId('my-head-loading')).toBeTruthy();
    expect(screen.queryByText('Quibro')).toBeNull();
    expect(screen.queryByTestId('my-sign-in')).toBeNull();
    held.releaseAll();
    await flush();
    expect(screen.getByTestId('my-head-failed')).toBeTruthy();
    // Whether the member may leave depends on the profile: no leave row without it.
    expect(rowsShown()).not.toContain('leaveService');
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByText('quibro7')).toBeTruthy();
    expect(rowsShown()).toContain('leaveService');
  });
});

describe('My tab actions', () => {
  it('the sign-in button opens sign-in', async () => {
    const app = await openMy();
    fireEvent.press(screen.getByTestId('my-sign-in'));
    await flush();
    expect(app.current().name).toBe('SIGN_IN');
  });

  it('opens the own profile from the nickname and account info from its row', async () => {
    const app = await openMy({ signedIn: true });
    fireEvent.press(screen.getByTestId('my-nickname'));
    await flush();
    expect(app.current()).toEqual({ name: 'PROFILE', params: { userId: 'me-1' } });
    await app.go('TAB_MY');
    fireEvent.press(screen.getByText(app.root.i18n.t('profile.my.myAccount')));
    await flush();
    expect(app.current().name).toBe('MY_INFO');
  });

  it('logout emits LOGOUT and redraws signed out at once', async () => {
    const app = await openMy({ signedIn: true });
    const logout = jest.fn();
    app.root.globalEventEmitter.on('LOGOUT', logout);
    fireEvent.press(screen.getByText('Logout'));
    await flush(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Login/Sign Up')).toBeTruthy();
  });

  it('leaving without blockers opens the leave notice', async () => {
    const app = await openMy({ signedIn: true });
    fireEvent.press(screen.getByText(app.root.i18n.t('profile.my.leaveService')));
    await flush();
    expect(app.current().name).toBe('LEAVE_NOTICE');
  });

  it('leaving with a room and a collection shows the sheet, room row first; its button opens the chat tab', async () => {
    const app = await openMy({ signedIn: true });
    const show = jest.spyOn(SheetManager, 'show');
    act(() =>
      runInAction(() => {
        Object.assign(app.root.chatStore, { myChatRooms: [{ id: 'r1', ownerId: 'me-1' }] });
        app.root.walletStore.ownedCollections.set('me-1', [{ id: 'c1' } as never]);
      }),
    );
    fireEvent.press(screen.getByText(app.root.i18n.t('profile.my.leaveService')));
    await flush(600);
    expect(show).toHaveBeenCalledWith('LeaveServicePreAlert');
    // In the order drawn: the room's row first.
    expect(
      screen
        .getAllByText(/^(You have created a store\.|You own a collection\.)$/)
        .map((row) => row.props.children),
    ).toEqual(['You have created a store.', 'You own a collection.']);
    expect(screen.queryByText(/waiting for withdrawal/)).toBeNull();
    fireEvent.press(screen.getByText('Close store'));
    await settleSheets();
    await flush();
    expect(app.current().name).toBe('TAB_CHAT_LIST');
  });

  it('pressing the My tab while shown scrolls back to the top; another tab does not', async () => {
    const app = await openMy();
    const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
    act(() => app.root.globalEventEmitter.emit('FOCUSED_TAB_TOUCHED', 'TAB_HOME'));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => app.root.globalEventEmitter.emit('FOCUSED_TAB_TOUCHED', 'TAB_MY'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });
});

describe('leave blockers', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['0.0001', true],
    ['12', true],
    ['not a number', false],
  ])('a withdrawal balance of %s blocks: %s', (balance, blocks) => {
    expect(
      leaveBlockers({
        userId: 'me',
        withdrawSubmittedBalance: balance,
        myChatRooms: [{ ownerId: 'someone' }],
        ownedCollections: undefined,
      }),
    ).toEqual({ pendingWithdrawal: blocks, ownChatRoom: false, ownCollection: false });
  });
});
