import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The app's translation instance, which the wait's spinner reads its name from.
import '@/i18n';

import { IsSignedInContext, type IsSignedInContextValue } from '@/stores/IsSignedInContext';

import { MemberOnlyGate } from './MemberOnlyGate';

/** A screen's navigation whose focus listeners `focus()` calls. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

function gate(name: string, isSignedIn: boolean, isAutoLoginTried: boolean) {
  const navigation = fakeNavigation();
  const value = {
    isSignedIn,
    authContext: { isAutoLoginTried, hasEndedAuthFlow: false, hasSignedUpThisSession: false },
  } as IsSignedInContextValue;
  render(
    <IsSignedInContext.Provider value={value}>
      <MemberOnlyGate name={name} navigation={navigation}>
        <Text>member data</Text>
      </MemberOnlyGate>
    </IsSignedInContext.Provider>,
  );
  return navigation.dispatch;
}

describe('member-only screens', () => {
  it('show themselves to a member', () => {
    const dispatch = gate('MY_INFO', true, true);
    expect(screen.getByText('member data')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('wait for the stored sign-in without drawing the screen', () => {
    const dispatch = gate('CART', false, false);
    expect(screen.queryByText('member data')).toBeNull();
    expect(screen.getByTestId('member-only-wait')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('give a visitor the sign-in screen in their place', () => {
    const dispatch = gate('MY_INFO', false, true);
    expect(screen.queryByText('member data')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(StackActions.replace('SIGN_IN'));
  });

  it.each(['NFT_DETAIL', 'BASE_STORE', 'PROFILE', 'LEAVE_SERVICE_COMPLETE'])(
    'leave %s open to a visitor',
    (name) => {
      const dispatch = gate(name, false, true);
      expect(screen.getByText('member data')).toBeTruthy();
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('a member-only screen a member had open', () => {
  const contextOf = (isSignedIn: boolean) =>
    ({
      isSignedIn,
      authContext: {
        isAutoLoginTried: true,
        hasEndedAuthFlow: false,
        hasSignedUpThisSession: false,
      },
    }) as IsSignedInContextValue;
  function opened(name: string) {
    const navigation = fakeNavigation();
    const tree = (isSignedIn: boolean) => (
      <IsSignedInContext.Provider value={contextOf(isSignedIn)}>
        <MemberOnlyGate name={name} navigation={navigation}>
          <Text>member data</Text>
        </MemberOnlyGate>
      </IsSignedInContext.Provider>
    );
    const { rerender } = render(tree(true));
    return { navigation, signOut: () => rerender(tree(false)) };
  }

  it('stays as it is when the member signs out while it is open (leaving the service)', () => {
    const { navigation, signOut } = opened('LEAVE_NOTICE');
    signOut();
    expect(screen.getByText('member data')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // A refused token signed the member out on the screen above; back on this one it spun for good.
  it('gives way to the sign-in screen when the member comes back to it signed out', () => {
    const { navigation, signOut } = opened('MY_INFO');
    navigation.focus();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    signOut();
    navigation.focus();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('SIGN_IN'));
  });

  it('an open screen the visitor may see is left alone', () => {
    const { navigation, signOut } = opened('NFT_DETAIL');
    signOut();
    navigation.focus();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
