import { Fragment, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { NText } from '@/component/atoms/NText';
import { ColorPalette } from '@/component/theme';

export type TabRoute = { key: string; title: string };
export type TabMeasure = { x: number; width: number };

/** Where a tab that has not been laid out yet counts to be. */
export const PLACEHOLDER_MEASURE: TabMeasure = { x: 10, width: 10 };
const PLACEHOLDER_COUNT = 7;
const TAB_GAP = 18;

export type MinimalTabViewTabBarProps = {
  routes: readonly TabRoute[];
  currentTabIndex: number;
  /** Called with the pressed tab's index, the active one included. */
  onTabPress?: (index: number) => void;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabMenuBarStyle?: StyleProp<ViewStyle>;
  indicatorGuideStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A row of text tabs with an underline that springs to the active tab's place and width. The
 * active index is the caller's: a press is only reported.
 */
export function MinimalTabViewTabBar({
  routes,
  currentTabIndex,
  onTabPress,
  tabBarStyle,
  tabMenuBarStyle,
  indicatorGuideStyle,
  indicatorStyle,
  textStyle,
}: MinimalTabViewTabBarProps) {
  const [measures, setMeasures] = useState<TabMeasure[]>(() =>
    Array.from({ length: PLACEHOLDER_COUNT }, () => PLACEHOLDER_MEASURE),
  );
  const [offset] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const target = measures[currentTabIndex] ?? PLACEHOLDER_MEASURE;
    const animation = Animated.parallel([
      Animated.spring(offset, { toValue: target.x, useNativeDriver: false }),
      Animated.spring(width, { toValue: target.width, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [currentTabIndex, measures, offset, width]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width: tabWidth } = event.nativeEvent.layout;
    setMeasures((previous) => {
      const next = [...previous];
      next[index] = { x, width: tabWidth };
      return next;
    });
  };

  return (
    <View style={[styles.bar, tabBarStyle]}>
      <View role="tablist" style={[styles.row, tabMenuBarStyle]}>
        {routes.map((route, index) => (
          <Fragment key={`${route.key}-${index}`}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={index === currentTabIndex}
              style={styles.tab}
              onLayout={onTabLayout(index)}
              onPress={() => onTabPress?.(index)}
            >
              <NText
                style={[index === currentTabIndex ? styles.activeTitle : styles.title, textStyle]}
              >
                {route.title}
              </NText>
            </Pressable>
            <View style={styles.gap} />
          </Fragment>
        ))}
      </View>
      <View style={[styles.guide, indicatorGuideStyle]}>
        <Animated.View
          testID="tab-indicator"
          style={[styles.indicator, indicatorStyle, { width, transform: [{ translateX: offset }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', height: 35, zIndex: 1 },
  row: { flexDirection: 'row', flex: 1, height: 32, width: '100%' },
  tab: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  gap: { width: TAB_GAP },
  title: { fontSize: 14, color: '#AAAAAA' },
  activeTitle: { fontSize: 14, color: '#000000', fontWeight: 'bold' },
  guide: { width: '100%', height: 3, borderBottomWidth: 1, borderBottomColor: ColorPalette.Gray2 },
  indicator: { width: 24, height: 3, backgroundColor: '#000000' },
});
