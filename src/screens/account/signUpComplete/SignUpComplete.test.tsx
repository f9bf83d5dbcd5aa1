import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeJwt } from '../../../../test/fixtures/stores';
import { flush, mountApp, withShellTimers } from '../testing/mountApp';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

const TOKEN = makeJwt({ sub: 'new-member' });
// What the screens on the way are opened with.
const ROAD_PARAMS = {
  loginTokenDto: { isAuthenticated: false, token: '', userId: 'new-member', email: null },
  socialToken: 'social',
  providerType: 'APPLE',
  country: 'kr',
  language: 'ko',
  nickname: 'newbie',
  agreeAdvertisement: 'n',
  email: 'new@x.io',
};

async function walk(names: string[], params: Record<string, unknown>) {
  const app = await mountApp();
  await app.go('PROFILE', { userId: 'opener' });
  for (const name of names) await app.go(name, name === names.at(-1) ? params : ROAD_PARAMS);
  return app;
}

describe('sign-up completion', () => {
  it('signs in 3000 ms after showing, pops the sign-in road at once, then opens phone identity', async () => {
    const app = await walk(['SIGN_IN', 'SIGN_UP'], {});
    const navigated: unknown[] = [];
    app.root.eventBus.on('NAVIGATE', (name) => navigated.push(name));
    act(() =>
      app.root.naviagationEventEmitter.navigate('SIGN_UP_COMPLETE', {
        token: TOKEN,
        nickname: 'n',
      }),
    );
    // Lets the screen's first effects run; its wait starts there.
    await flush(0);
    await flush(2999);
    expect(app.current().name).toBe('SIGN_UP_COMPLETE');
    expect(app.root.globalStore.isSignedIn).toBe(false);
    await flush(1);
    expect(app.root.globalStore.isSignedIn).toBe(true);
    expect(app.root.globalStore.userId).toBe('new-member');
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
    expect(app.current().name).toBe('PROFILE');
    expect(navigated).toEqual([]);
    await flush(500);
    expect(navigated).toEqual(['AUTH_PHONE_IDENTITY']);
    expect(app.current().name).toBe('AUTH_PHONE_IDENTITY');
  });

  it('after e-mail verification pops all five sign routes back to the opener', async () => {
    const app = await walk(
      ['SIGN_IN', 'SIGN_UP', 'SIGN_AUTH_EMAIL', 'SIGN_AUTH_EMAIL_NUMBER', 'SIGN_UP_COMPLETE'],
      { token: TOKEN, nickname: 'n' },
    );
    await flush(6000);
    expect(app.root.globalStore.isSignedIn).toBe(true);
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
    expect(app.current().name).toBe('AUTH_PHONE_IDENTITY');
    act(() => app.root.naviagationEventEmitter.emit('GOBACK'));
    await flush();
    expect(app.current()).toEqual({ name: 'PROFILE', params: { userId: 'opener' } });
  });

  it('without a token only shows its text', async () => {
    const app = await walk(['SIGN_IN', 'SIGN_UP', 'SIGN_UP_COMPLETE'], {});
    await flush(5000);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(app.root.globalStore.isSignedIn).toBe(false);
    expect(app.current().name).toBe('SIGN_UP_COMPLETE');
  });

  it('does nothing more when a member is already signed in', async () => {
    const app = await walk(['SIGN_IN', 'SIGN_UP'], {});
    await app.signIn('someone');
    await app.go('SIGN_UP_COMPLETE', { token: TOKEN, nickname: 'newbie' });
    await flush(4000);
    expect(app.root.globalStore.userId).toBe('someone');
    expect(app.afterLogin).not.toHaveBeenCalled();
    expect(app.current().name).toBe('SIGN_UP_COMPLETE');
  });
});

describe('sign-up onboarding', () => {
  it('the skip button signs in once and stays; a second press does nothing', async () => {
    const app = await walk(['SIGN_UP_ONBOARDING'], { token: TOKEN });
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
    await flush();
    expect(app.root.globalStore.isSignedIn).toBe(true);
    expect(app.current().name).toBe('SIGN_UP_ONBOARDING');
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
    await flush();
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
  });

  it('the SMS card signs in and opens SMS verification 500 ms later', async () => {
    const app = await walk(['SIGN_UP_ONBOARDING'], { token: TOKEN });
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-sms')));
    await flush(400);
    expect(app.root.globalStore.isSignedIn).toBe(true);
    expect(app.current().name).toBe('SIGN_UP_ONBOARDING');
    await flush(200);
    expect(app.current().name).toBe('AUTH_SMS');
    expect(app.afterLogin).toHaveBeenCalledTimes(1);
  });
});
