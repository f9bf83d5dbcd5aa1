/*
 * Draws the certification view that the native identity kit supplies and hands its answer to the
 * flow function in phoneIdentityFlow. The container binds that function to the root store and
 * publishes it through a context; the inner screen reads it there and adds its own way back. The
 * inner screen therefore needs the container above it, which the default export provides.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BaseScreen } from '@/component';
import type { CertificationAnswer } from '@/services/identityKit/types';
import { useStore } from '@/stores/RootStore';

import { useStackNavigation } from './navigation';
import { IMPCallback } from './phoneIdentityFlow';

type Actions = {
  IMPCallback: (response: CertificationAnswer, goBack: () => void) => Promise<void>;
};

export const AuthPhoneIdentityActionsContext = createContext<Actions | null>(null);

export function AuthPhoneIdentityContainer({ children }: { children: ReactNode }) {
  const root = useStore();
  // Rebuilt only when the root changes; a new object at each render would redraw every reader of
  // the context.
  const actions = useMemo<Actions>(
    () => ({ IMPCallback: (response, goBack) => IMPCallback(root, response, goBack) }),
    [root],
  );
  return (
    <AuthPhoneIdentityActionsContext.Provider value={actions}>
      {children}
    </AuthPhoneIdentityActionsContext.Provider>
  );
}

const COMPANY = 'Norvale';

/** The identity kit's certification pages, and what follows their answer. */
export function AuthPhoneIdentity() {
  const root = useStore();
  const navigation = useStackNavigation();
  const actions = useContext(AuthPhoneIdentityActionsContext);
  const { CertificationView, merchantCode } = root.nativeService.identityKit;
  // One order id per opening, so a redraw does not hand the kit a new request.
  const [request] = useState(() => ({ merchant_uid: `mid_${Date.now()}`, company: COMPANY }));

  const IMPCallBackNative = (response: CertificationAnswer) => {
    if (!actions) return;
    // A missing answer goes on as an empty object, so the flow gets no null. Going back is passed
    // as a function, which leaves the moment of leaving to the flow.
    void actions.IMPCallback(response ?? {}, () => navigation.goBack());
  };

  return (
    <BaseScreen
      topBar
      goback
      title="휴대폰 본인 인증"
      contentContainerStyle={{ paddingHorizontal: 0 }}
    >
      <CertificationView
        merchantCode={merchantCode}
        loading={<View style={{ flex: 1 }} />}
        request={request}
        callback={IMPCallBackNative}
      />
    </BaseScreen>
  );
}

export default observer(function AuthPhoneIdentityScreen() {
  return (
    <AuthPhoneIdentityContainer>
      <AuthPhoneIdentity />
    </AuthPhoneIdentityContainer>
  );
});
