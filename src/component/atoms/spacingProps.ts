import type { ViewStyle } from 'react-native';

import { spacingOf } from '@/component/theme';
import type { SpacingKey } from '@/component/theme';

export const SPACING_PROP_NAMES = [
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
] as const;

export type SpacingPropName = (typeof SPACING_PROP_NAMES)[number];

/** Spacing given by the names of the scale instead of numbers. */
export type SpacingProps = { [K in SpacingPropName]?: SpacingKey };

/**
 * The style of the spacing props. A name off the scale, or one worth 0, sets nothing, so a
 * `paddingTop` of `Z` does not cancel a `padding`.
 */
export function spacingStyle(props: SpacingProps): ViewStyle {
  const style: ViewStyle = {};
  for (const name of SPACING_PROP_NAMES) {
    const value = spacingOf(props[name]);
    if (value) style[name] = value;
  }
  return style;
}

/** Splits the spacing props off the rest. */
export function splitSpacingProps<P extends SpacingProps>(
  props: P,
): [SpacingProps, Omit<P, SpacingPropName>] {
  const spacing: SpacingProps = {};
  const rest = { ...props } as P;
  for (const name of SPACING_PROP_NAMES) {
    if (name in rest) {
      spacing[name] = rest[name];
      delete rest[name];
    }
  }
  return [spacing, rest];
}
