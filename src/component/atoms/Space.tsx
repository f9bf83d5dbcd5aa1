import { View } from 'react-native';

import { spacingOf } from '@/component/theme';
import type { SpacingKey } from '@/component/theme';

export type SpaceProps = {
  size?: SpacingKey | (string & {});
  direction?: 'row' | (string & {});
};

/** A blank gap of a spacing size: a width in a row, a height otherwise. */
export function Space({ size = 'M', direction }: SpaceProps) {
  const value = spacingOf(size);
  return <View style={direction === 'row' ? { width: value } : { height: value }} />;
}
