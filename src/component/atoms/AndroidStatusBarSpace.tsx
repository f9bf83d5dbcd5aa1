import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { currentStatusBarHeight, statusBarSpaceHeight } from './safeArea';

/**
 * A blank as high as the Android status bar. The app draws under a translucent status bar,
 * so on Android content needs this spacer; iOS keeps clear through its safe area.
 */
export function AndroidStatusBarSpace({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[{ height: statusBarSpaceHeight(Platform.OS, currentStatusBarHeight()) }, style]}
    />
  );
}
