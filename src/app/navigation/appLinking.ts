import type { LinkingOptions } from '@react-navigation/native';

/**
 * Phones open links through the app-wide event wiring (the deep-link handler), so the container
 * reads no addresses itself.
 */
export function appLinking(
  _stackScreens: readonly string[],
): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}

/** Whether the address shown is that of the screen `routeName`; phones show none. */
export function addressShows(_routeName: string | undefined): boolean {
  return true;
}
