import type { ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { StyleConstant, useTheme } from '@/component/theme';

import { AndroidStatusBarSpace } from './AndroidStatusBarSpace';
import { SafeSpace } from './SafeSpace';
import { TopBar } from './TopBar';
import type { TopBarProps } from './TopBar';

export type BaseScreenProps = TopBarProps & {
  topBar?: boolean;
  isScrollableView?: boolean;
  parentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// Android keeps clear of the status bar with its own spacer, so the safe area there only
// guards the sides and the navigation bar of edge-to-edge windows.
const SAFE_EDGES: readonly Edge[] =
  Platform.OS === 'android' ? ['left', 'right', 'bottom'] : ['top', 'left', 'right', 'bottom'];

const CONTENT: ViewStyle = {
  flex: 1,
  paddingHorizontal: StyleConstant.padding.contents.horizontal,
};

/** The frame of a screen: background, safe areas, an optional top bar and inset content. */
export function BaseScreen({
  topBar,
  isScrollableView,
  parentContainerStyle,
  contentContainerStyle,
  children,
  ...barProps
}: BaseScreenProps) {
  const { colors } = useTheme();
  const background = { backgroundColor: colors.screen.background };
  const content = (
    <View testID="base-screen-content" style={[CONTENT, contentContainerStyle]}>
      {children}
    </View>
  );

  if (isScrollableView) {
    return (
      <ScrollView
        testID="base-screen"
        showsVerticalScrollIndicator={false}
        style={[background, parentContainerStyle]}
      >
        <SafeSpace type="top" />
        {topBar ? <TopBar {...barProps} /> : null}
        {content}
      </ScrollView>
    );
  }

  return (
    <SafeAreaView
      testID="base-screen"
      edges={SAFE_EDGES}
      style={[{ flex: 1 }, background, parentContainerStyle]}
    >
      <AndroidStatusBarSpace />
      {topBar ? <TopBar {...barProps} /> : null}
      {content}
    </SafeAreaView>
  );
}
