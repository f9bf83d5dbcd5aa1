import type { TabKeyProps } from './tabKeyRules';

/** The tab bar's keyboard (see the web file). Phones have none to serve: the tabs take nothing. */
export function useTabKeys(
  _count: number,
  _selected: number,
  _activate: (index: number) => void,
): (index: number) => TabKeyProps {
  return () => ({});
}
