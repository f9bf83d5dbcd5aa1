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
