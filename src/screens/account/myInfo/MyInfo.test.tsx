import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { KycAccountSummaryDto } from '@/domain';
import { UserIdentity } from '@/stores/models/UserIdentity';

import { flush, mountApp, withShellTimers } from '../testing/mountApp';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../../test/fakes/api').FakeApiStore,
}));

withShellTimers();

async function openMyInfo(identity: Record<string, unknown> | null) {
  const app = await mountApp();
  await app.signIn('me-1');
  if (identity) {
    act(() =>
      runInAction(() => {
        app.root.identityStore.identity = UserIdentity.fromRecord({ id: 'me-1', ...identity })!;
      }),
    );
  }
  await app.go('MY_INFO');
  return app;
}

const summary = (phoneState: string) =>
  Object.assign(new KycAccountSummaryDto(), {
    id: 'k',
    step: 0,
    certificationPhone: { state: phoneState, certifiedAt: 0 },
    certificationSms: { state: 'NOT_EXIST', certifiedAt: 0 },
  });

describe('account info', () => {
  it('an Apple member verified in nothing sees the provider, the e-mail and two links', async () => {
    const app = await openMyInfo({
      socialIdentity: { type: 'APPLE' },
      email: 'me@icloud.com',
      phone: null,
      level: 1,
    });
    expect(screen.getByText('APPLE')).toBeTruthy();
    expect(screen.getByText('me@icloud.com')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-info-auth-sms'));
    await flush();
    expect(app.current().name).toBe('AUTH_SMS');
    act(() => app.root.naviagationEventEmitter.emit('GOBACK'));
    await flush();
    fireEvent.press(screen.getByTestId('my-info-auth-identity'));
    await flush();
    expect(app.current().name).toBe('AUTH_PHONE_IDENTITY');
  });

  it('level 4 reads done once the summary is loaded, whatever it says', async () => {
    const app = await openMyInfo({
      socialIdentity: { type: 'KAKAO' },
      phone: '01012345678',
      level: 4,
    });
    expect(screen.getByText('01012345678')).toBeTruthy();
    expect(screen.getByTestId('my-info-auth-identity')).toBeTruthy();
    act(() =>
      runInAction(() =>
        app.root.identityStore.kycAccountSummaries.set('me-1', summary('NOT_EXIST')),
      ),
    );
    expect(screen.queryByTestId('my-info-auth-identity')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('an empty phone counts as missing; the placeholder shows no provider', async () => {
    await openMyInfo({ phone: '' });
    expect(screen.getByTestId('my-info-auth-sms')).toBeTruthy();
    expect(screen.queryByText('APPLE')).toBeNull();
  });
});

describe('app settings', () => {
  it.each([
    ['Languages', 'LANGUAGE_SETTING'],
    ['Blocked Users', 'BLOCK_USERS'],
  ])('%s opens %s', async (label, name) => {
    const app = await mountApp();
    await app.signIn();
    await app.go('SETTING');
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(app.current().name).toBe(name);
  });
});
