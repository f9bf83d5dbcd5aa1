import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n';

import { heldAnswers, ok, serverError } from '../../../test/fakes/api';
import { makeRoot, shownModals } from '../../../test/fixtures/stores';
import { flush, renderFlow, setIdentity } from './renderFlow.test-utils';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

function member(language: string | null) {
  const made = makeRoot();
  const { root } = made;
  root.globalStore.setUserId('member-1');
  root.globalStore.enableSignedIn();
  if (language !== null) {
    setIdentity(root, {
      id: 'member-1',
      language,
    });
  }
  const notices = shownModals(root);
  return { ...made, notices };
}

const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('language setting', () => {
  it('switches the texts at once and sends the last choice once, when the screen goes', async () => {
    const { root, api } = member('ko');
    api.answer(
      'getGetMeQuery',
      ok({ id: 'member-1', identity: { id: 'member-1', language: 'en' } }),
    );
    const { unmount } = renderFlow(root, 'LANGUAGE_SETTING');
    await flush();
    expect(checked('language-ko')).toBe(true);

    fireEvent.press(screen.getByTestId('language-en'));
    expect(i18n.language).toBe('en');
    fireEvent.press(screen.getByTestId('language-ko'));
    expect(i18n.language).toBe('ko');
    // The screen's own texts follow at once.
    expect(screen.getByText('한국어')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-en'));
    await flush();
    expect(api.callsOf('postChangeLanguageCommand')).toEqual([]);

    unmount();
    await flush();
    expect(api.callsOf('postChangeLanguageCommand')).toEqual([['member-1', 'en']]);
    expect(api.callsOf('getGetMeQuery')).toHaveLength(1);
  });

  it.each([
    ['a press back to the stored language', 'ko', ['language-en', 'language-ko']],
    ['no press at all', 'ko', []],
  ])('sends nothing after %s', async (_, language, presses) => {
    const { root, api } = member(language);
    const { unmount } = renderFlow(root, 'LANGUAGE_SETTING');
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    unmount();
    await flush();
    expect(api.callsOf('postChangeLanguageCommand')).toEqual([]);
  });

  it('shows English as chosen for a language the app has no texts for', async () => {
    const { root } = member('ja');
    renderFlow(root, 'LANGUAGE_SETTING');
    await flush();
    expect(checked('language-en')).toBe(true);
    expect(checked('language-ko')).toBe(false);
  });

  it('asks a visitor nothing and shows no failure; the choice switches the texts alone', async () => {
    const { root, api } = makeRoot();
    const notices = shownModals(root);
    const { unmount } = renderFlow(root, 'LANGUAGE_SETTING');
    await flush();
    fireEvent.press(screen.getByTestId('language-ko'));
    expect(i18n.language).toBe('ko');
    unmount();
    await flush();
    expect(api.calls).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('sends nothing for a member whose identity never loaded, and says so', async () => {
    const { root, api, notices } = member(null);
    api.answer('getGetMeQuery', serverError('AP001'));
    const { unmount } = renderFlow(root, 'LANGUAGE_SETTING');
    await flush();
    expect(notices).toEqual([{ type: 'notice', icon: 'error', content: i18n.t('error.AP001') }]);
    fireEvent.press(screen.getByTestId('language-en'));
    unmount();
    await flush();
    expect(api.callsOf('postChangeLanguageCommand')).toEqual([]);
  });
});

describe('blocked users', () => {
  const block = (id: string, nickname: string) => ({
    id: `block-${id}`,
    blockerId: 'member-1',
    blockedAt: 1,
    blockedUserProfile: { id, nickname, profileImage: { profileImageUrl: null } },
  });

  it('lifts a block once however often it is pressed, until the reloaded list has answered', async () => {
    const { root, api } = member('ko');
    root.identityStore.blockUsers = [block('u-2', 'Mina'), block('u-3', 'Jun')] as never;
    const command = heldAnswers();
    const reload = heldAnswers();
    api
      .answer('postUnblockUserCommand', command.later(ok(null)))
      .answer('getGetAllBlockUserQuery', reload.later(ok({ blockUsers: [block('u-3', 'Jun')] })));
    renderFlow(root, 'BLOCK_USERS');
    // No picture: the first letter stands in.
    expect(screen.getByText('M')).toBeTruthy();

    fireEvent.press(screen.getByTestId('unblock-u-2'));
    await flush();
    fireEvent.press(screen.getByTestId('unblock-u-2'));
    await act(async () => command.releaseAll());
    await flush();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Succeed to Unblocked this user.',
      text2: undefined,
    });
    // Answered, but the row is still there until the list comes back: a press sends nothing.
    expect(screen.getByText('Mina')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unblock-u-2'));
    await flush();
    expect(api.callsOf('postUnblockUserCommand')).toEqual([['member-1', 'u-2']]);

    await act(async () => reload.releaseAll());
    await flush();
    expect(screen.queryByText('Mina')).toBeNull();
    expect(screen.getByText('Jun')).toBeTruthy();
  });

  it.each([
    [
      "sends the member's id once it has loaded",
      ok({ id: 'member-1', identity: { id: 'member-1' } }),
      [['member-1', 'u-2']],
    ],
    ['sends nothing and says so when it fails to load', serverError('AP001'), []],
  ])('with the identity not loaded yet, it %s', async (_, me, sent) => {
    const { root, api } = member(null);
    root.identityStore.blockUsers = [block('u-2', 'Mina')] as never;
    api.answer('getGetMeQuery', me).answer('postUnblockUserCommand', ok(null));
    renderFlow(root, 'BLOCK_USERS');
    fireEvent.press(screen.getByTestId('unblock-u-2'));
    await flush();
    expect(api.callsOf('postUnblockUserCommand')).toEqual(sent);
    if (!sent.length) {
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: i18n.t('error.AP001'),
        text2: undefined,
      });
    }
  });

  it('the list loading, failed with a retry, and empty with its text once the answer holds none', async () => {
    const { root, api } = member('ko');
    const held = heldAnswers();
    api.answer(
      'getGetAllBlockUserQuery',
      held.later(serverError('AP001')),
      ok({ blockUsers: [block('u-2', 'Mina')] }),
      ok({ blockUsers: [] }),
    );
    void root.identityStore.fetchBlockUsers();
    renderFlow(root, 'BLOCK_USERS');
    expect(screen.getByTestId('block-users-loading')).toBeTruthy();
    await act(async () => held.releaseAll());
    await flush();
    fireEvent.press(screen.getByTestId('state-retry'));
    await flush();
    expect(screen.getByText('Mina')).toBeTruthy();
    await act(() => root.identityStore.fetchBlockUsers());
    expect(screen.getByText(i18n.t('profile.setting.noBlockedUsers'))).toBeTruthy();
  });

  it('keeps the row and shows the error text when the server refuses', async () => {
    const { root, api } = member('ko');
    root.identityStore.blockUsers = [block('u-2', 'Mina')] as never;
    api.answer('postUnblockUserCommand', serverError('MI999'));
    renderFlow(root, 'BLOCK_USERS');
    fireEvent.press(screen.getByTestId('unblock-u-2'));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: i18n.t('error.AP000'),
      text2: undefined,
    });
    expect(api.callsOf('getGetAllBlockUserQuery')).toEqual([]);
    expect(screen.getByText('Mina')).toBeTruthy();
  });
});
