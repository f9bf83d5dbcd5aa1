import { StackActions } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IsSignedInContext, type IsSignedInContextValue } from '@/stores/IsSignedInContext';

import { MemberOnlyGate } from './MemberOnlyGate';

function gate(name: string, isSignedIn: boolean, isAutoLoginTried: boolean) {
  const navigation = { dispatch: jest.fn() };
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
  it('stays as it is when the member signs out on another screen', () => {
    const navigation = { dispatch: jest.fn() };
    const contextOf = (isSignedIn: boolean) =>
      ({
        isSignedIn,
        authContext: {
          isAutoLoginTried: true,
          hasEndedAuthFlow: false,
          hasSignedUpThisSession: false,
        },
      }) as IsSignedInContextValue;
    const tree = (isSignedIn: boolean) => (
      <IsSignedInContext.Provider value={contextOf(isSignedIn)}>
        <MemberOnlyGate name="LEAVE_NOTICE" navigation={navigation}>
          <Text>member data</Text>
        </MemberOnlyGate>
      </IsSignedInContext.Provider>
    );
    const { rerender } = render(tree(true));
    rerender(tree(false));
    expect(screen.getByText('member data')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
