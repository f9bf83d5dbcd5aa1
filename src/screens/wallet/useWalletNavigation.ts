import { NAVIGATION_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';

/** Opens a screen the way every wallet tile does: `NAVIGATE` on the app-wide bus. */
export function useOpenScreen() {
  const { eventBus } = useStore();
  return (name: string, params?: Record<string, unknown>) =>
    eventBus.emit(NAVIGATION_EVENT.NAVIGATE, name, params);
}
