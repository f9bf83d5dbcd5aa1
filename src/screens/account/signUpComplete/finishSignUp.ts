import type { NavigationState, PartialState } from '@react-navigation/native';

import { SIGN_SCREENS } from '@/app/navigation/screenNames';

const SIGN_ROUTE_NAMES = new Set<string>(Object.values(SIGN_SCREENS));

/** How many routes of the stack belong to the sign-in and sign-up road. */
export function countSignRoutes(
  state: NavigationState | PartialState<NavigationState> | undefined,
): number {
  return (state?.routes ?? []).filter((route) => SIGN_ROUTE_NAMES.has(route.name)).length;
}

/** Wait before the new member is signed in, so the greeting can be read. */
export const SIGN_UP_COMPLETE_DELAY_MS = 3000;
/** Wait after the sign-in before the next verification opens. */
export const NEXT_STEP_DELAY_MS = 500;
