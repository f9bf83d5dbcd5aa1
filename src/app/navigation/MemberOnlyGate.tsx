import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIsSignedIn } from '@/stores/IsSignedInContext';

import { MEMBER_ONLY_SCREENS } from './addressRules';
import { SIGN_SCREENS } from './screenNames';

type Props = {
  name: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  children: ReactElement;
};

/**
 * A member-only screen waits for the stored sign-in, then shows itself to a member; a visitor gets
 * the sign-in screen in its place, never a screen drawn from nobody's placeholder records. A
 * screen a member had open stays as it is when the member signs out on another screen (leaving
 * the service, a refused token): its own flow decides where to go.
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

  if (!gated) return children;
  return (
    <View testID="member-only-wait" style={styles.wait}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
