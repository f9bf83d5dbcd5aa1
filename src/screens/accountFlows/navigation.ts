import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

export const useStackNavigation = () => useNavigation<StackNavigation>();

/** The route's parameters; absent ones read as undefined. */
export function useParams<T extends object>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/** How many of the topmost routes of the current stack carry one of `names`. */
export function countRoutesNamed(navigation: StackNavigation, names: readonly string[]): number {
  const routes = navigation.getState()?.routes ?? [];
  return routes.filter((route) => names.includes(route.name)).length;
}
