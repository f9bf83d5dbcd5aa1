import type { RootStore } from '@/stores/RootStore';

/**
 * Browser-test builds only: a way to raise the sign-in prompt while no built screen offers one
 * to a signed-out visitor, and to open a screen no built screen leads to yet. Other builds never
 * define it.
 */
export function installE2EHooks(rootStore: RootStore): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __quibroE2E?: unknown }).__quibroE2E = {
    requireSignIn: () => rootStore.globalEventEmitter.emit('REQUIRE_SIGN_IN', {}),
    navigate: (name: string, params?: Record<string, unknown>) =>
      rootStore.naviagationEventEmitter.navigate(name, params),
    // The screen in front with all its parameters, also those its address leaves out.
    currentRoute: () => rootStore.globalStore.navigationState,
  };
}
