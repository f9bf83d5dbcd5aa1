import { useNavigation } from '@react-navigation/native';

import { TAB_SCREENS } from '@/app/navigation/screenNames';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';

/**
 * The way out of a screen whose record doesn't exist: back where the member came from, or home
 * for an address opened by itself (a pasted link, a reload).
 */
export function useGoBackOrHome(): () => void {
  const navigation = useNavigation();
  const store = useStore();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, TAB_SCREENS.HOME);
  };
}
