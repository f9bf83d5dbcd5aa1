import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { HomeBottomTabBar } from './HomeBottomTabBar';
import { TAB_ORDER, TAB_TITLE_KEYS, tabScreen } from './registry';
import { TAB_SCREENS } from './screenNames';

const Tab = createBottomTabNavigator();
const TABS = TAB_ORDER.map((name) => ({ name, component: tabScreen(name) }));

export function HomeTabNavigator() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={TAB_SCREENS.HOME}
      tabBar={(props) => <HomeBottomTabBar {...props} />}
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
    >
      {TABS.map(({ name, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ title: t(TAB_TITLE_KEYS[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}
