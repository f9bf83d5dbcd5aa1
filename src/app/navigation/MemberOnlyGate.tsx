import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/component/atoms/Spinner';
import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { MEMBER_ONLY_SCREENS } from './addressRules';
import { SIGN_SCREENS } from './screenNames';

type Props = {
  name: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'addListener'>;
  children: ReactElement;
};

/**
 * A member-only screen waits for the stored sign-in, then shows itself to a member; a visitor gets
 * the sign-in screen in its place, never a screen drawn from nobody's placeholder records. A
 * screen a member had open stays as it is when the member signs out on it or while it is on top
 * (leaving the service): its own flow decides where to go. Come back to after the member signed
 * out elsewhere (a refused token), it is a visitor's screen and gives way to the sign-in screen.
 */
export function MemberOnlyGate({ name, navigation, children }: Props): ReactElement {
  const { isSignedIn, authContext } = useIsSignedIn();
  const [seenMember, setSeenMember] = useState(isSignedIn);
  if (isSignedIn && !seenMember) setSeenMember(true);
  const gated = MEMBER_ONLY_SCREENS.has(name) && !isSignedIn && !seenMember;
  const isVisitor = gated && authContext.isAutoLoginTried;

  useEffect(() => {
    if (isVisitor) navigation.dispatch(StackActions.replace(SIGN_SCREENS.SIGN_IN));
  }, [isVisitor, navigation]);

  const signedOutMember = useRef(false);
  useEffect(() => {
    signedOutMember.current = seenMember && !isSignedIn;
  }, [seenMember, isSignedIn]);
  useEffect(() => {
    if (!MEMBER_ONLY_SCREENS.has(name)) return undefined;
    return navigation.addListener('focus', () => {
      if (signedOutMember.current) navigation.dispatch(StackActions.replace(SIGN_SCREENS.SIGN_IN));
    });
  }, [name, navigation]);

  if (!gated) return children;
  return (
    <View testID="member-only-wait" style={styles.wait}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
