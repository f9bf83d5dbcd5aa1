export { MinimalTabView } from './MinimalTabView';
export type { MinimalTabProps, MinimalTabViewProps } from './MinimalTabView';
export { MinimalTabViewTabBar, PLACEHOLDER_MEASURE } from './MinimalTabViewTabBar';
export type { MinimalTabViewTabBarProps, TabMeasure, TabRoute } from './MinimalTabViewTabBar';
export { minimalTabBarRenderer } from './minimalTabBarRenderer';
