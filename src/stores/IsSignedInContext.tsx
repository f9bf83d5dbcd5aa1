import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type DependencyList,
  type EffectCallback,
  type ReactNode,
} from 'react';

export type QuibroEvent = { eventId: string };

export type AuthContext = {
  hasSignedUpThisSession: boolean;
  hasEndedAuthFlow: boolean;
  isAutoLoginTried: boolean;
};

export type IsSignedInContextValue = {
  isSignedIn: boolean;
  setIsSignedIn: (isSignedIn: boolean) => void;
  isSMSAuthedInCurrentSession: boolean;
  setIsSMSAuthedInCurrentSession: (authed: boolean) => void;
  quibroEvents: QuibroEvent[];
  setQuibroEvents: (events: QuibroEvent[]) => void;
  authContext: AuthContext;
  setAuthContext: (authContext: AuthContext) => void;
};

const INITIAL_AUTH_CONTEXT: AuthContext = {
  hasSignedUpThisSession: false,
  hasEndedAuthFlow: false,
  isAutoLoginTried: false,
};

const doNothing = () => {};

/** What a reader outside the provider sees. */
export const IsSignedInContext = createContext<IsSignedInContextValue>({
  isSignedIn: false,
  setIsSignedIn: doNothing,
  isSMSAuthedInCurrentSession: false,
  setIsSMSAuthedInCurrentSession: doNothing,
  quibroEvents: [{ eventId: '001' }],
  setQuibroEvents: doNothing,
  authContext: INITIAL_AUTH_CONTEXT,
  setAuthContext: doNothing,
});

/** The signed-in state on the screen side, with the flags that live for one run of the app. */
export function IsSignedInContextProvider({ children }: { children?: ReactNode }) {
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [isSMSAuthedInCurrentSession, setIsSMSAuthedInCurrentSession] = useState(false);
  const [quibroEvents, setQuibroEvents] = useState<QuibroEvent[]>([]);
  const [authContext, setAuthContext] = useState<AuthContext>(INITIAL_AUTH_CONTEXT);

  const value = useMemo(
    () => ({
      isSignedIn,
      setIsSignedIn,
      isSMSAuthedInCurrentSession,
      setIsSMSAuthedInCurrentSession,
      quibroEvents,
      setQuibroEvents,
      authContext,
      setAuthContext,
    }),
    [isSignedIn, isSMSAuthedInCurrentSession, quibroEvents, authContext],
  );

  return <IsSignedInContext.Provider value={value}>{children}</IsSignedInContext.Provider>;
}

export function useIsSignedIn(): IsSignedInContextValue {
  return useContext(IsSignedInContext);
}

/** Runs `effect` only while a member is signed in; signing in or out re-runs it. */
export function useEffectSignInUserOnly(effect: EffectCallback, deps: DependencyList): void {
  const { isSignedIn } = useIsSignedIn();
  useEffect(
    () => (isSignedIn ? effect() : undefined),
    // The caller's dependencies stand in for the effect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isSignedIn, ...deps],
  );
}

/** The same, bound to the screen's focus. */
export function useFocusEffectSignInUserOnly(effect: EffectCallback, deps: DependencyList): void {
  const { isSignedIn } = useIsSignedIn();
  useFocusEffect(
    // The caller's dependencies stand in for the effect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
    useCallback(() => (isSignedIn ? effect() : undefined), [isSignedIn, ...deps]),
  );
}
