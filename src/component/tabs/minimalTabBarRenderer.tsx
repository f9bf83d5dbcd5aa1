import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { MinimalTabViewTabBar } from './MinimalTabViewTabBar';
import type { MinimalTabViewTabBarProps, TabRoute } from './MinimalTabViewTabBar';

type Styles = Omit<MinimalTabViewTabBarProps, 'routes' | 'currentTabIndex' | 'onTabPress'>;

/**
 * A `renderTabBar` for the swiping tab view of react-native-tab-view that draws the minimal bar
 * with that view's routes and index; a press jumps to the pressed route.
 */
export function minimalTabBarRenderer<T extends TabRoute>(styles: Styles = {}) {
  function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<T> }) {
    const { routes, index } = props.navigationState;
    return (
      <MinimalTabViewTabBar
        {...styles}
        routes={routes}
        currentTabIndex={index}
        onTabPress={(pressed) => {
          const route = routes[pressed];
          if (route) props.jumpTo(route.key);
        }}
      />
    );
  }
  return renderTabBar;
}
