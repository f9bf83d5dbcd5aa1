import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { currentStatusBarHeight, statusBarSpaceHeight, useInsets } from './safeArea';
import { Space } from './Space';

/** Height of the top spacer on a platform. */
export function topSafeSpaceHeight(
  os: string,
  insets: EdgeInsets,
  statusBarHeight: number | undefined,
): number {
  if (os === 'android') return statusBarSpaceHeight(os, statusBarHeight);
  if (os === 'ios') return insets.top;
  return 0;
}

export type SafeSpaceProps = { type?: 'top' | (string & {}); style?: StyleProp<ViewStyle> };

/** The top spacer clear of the status bar, or the bottom spacer clear of the home indicator. */
export function SafeSpace({ type, style }: SafeSpaceProps) {
  const insets = useInsets();
  if (type === 'top') {
    return (
      <View
        style={[
          { height: topSafeSpaceHeight(Platform.OS, insets, currentStatusBarHeight()) },
          style,
        ]}
      />
    );
  }
  if (Platform.OS === 'ios') return <View style={[{ height: insets.bottom }, style]} />;
  return <Space size="L" />;
}
