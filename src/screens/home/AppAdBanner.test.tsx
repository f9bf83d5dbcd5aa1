import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { PLAY_STORE_PAGE_URL } from '@/services/updates/storeVersion';
import { IsSignedInContext, type IsSignedInContextValue } from '@/stores/IsSignedInContext';
import { StoreProvider } from '@/stores/RootStore';

import { makeRoot } from '../../../test/fixtures/stores';
import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';
import { HomeTab } from './HomeTab';

jest.mock('@/api/ApiStore', () => ({
  ApiStore: jest.requireActual('../../../test/fakes/api').FakeApiStore,
}));

// The layout of the mobile web build.
jest.mock('@/component/atoms/useResponsiveDimensions', () => {
  const actual = jest.requireActual('@/component/atoms/useResponsiveDimensions');
  const dimensions = { ...actual.useResponsiveDimensions(), isMobileWeb: true };
  return { ...actual, useResponsiveDimensions: () => dimensions };
});

function renderHome(isSignedIn: boolean) {
  const made = makeRoot();
  const value = {
    isSignedIn,
    quibroEvents: [],
    setQuibroEvents: jest.fn(),
    authContext: { hasSignedUpThisSession: false, hasEndedAuthFlow: false, isAutoLoginTried: true },
  } as unknown as IsSignedInContextValue;
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={made.root}>
        <IsSignedInContext.Provider value={value}>
          <HomeTab />
        </IsSignedInContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return made;
}

const userAgent = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (userAgent) Object.defineProperty(globalThis, 'navigator', userAgent);
});

describe('the app download strip on the mobile web', () => {
  it('invites a visitor to the app until closed', () => {
    renderHome(false);
    expect(screen.getByText(i18n.t('home.web.appDownloadNotice1'))).toBeTruthy();
    expect(screen.getByText(i18n.t('home.web.appDownloadNotice2'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-ad-banner-close'));
    expect(screen.queryByTestId('app-ad-banner')).toBeNull();
    // The rest of the page stays.
    expect(screen.getByTestId('guide-introduction')).toBeTruthy();
  });

  it('is not shown to a member', () => {
    renderHome(true);
    expect(screen.queryByTestId('app-ad-banner')).toBeNull();
  });

  it.each([
    ['an Android browser', 'Mozilla/5.0 (Linux; Android 14) Chrome/120', PLAY_STORE_PAGE_URL],
    [
      'an iPhone browser',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1',
      'https://apps.apple.com/app/id',
    ],
  ])('on %s its text opens the matching store page', (_case, agent, address) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: agent },
      configurable: true,
    });
    const { native } = renderHome(false);
    fireEvent.press(screen.getByText(i18n.t('home.web.appDownloadNotice2')));
    expect(native.opened).toHaveLength(1);
    expect(native.opened[0]?.startsWith(address)).toBe(true);
  });
});
