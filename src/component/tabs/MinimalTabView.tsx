import { Children, Fragment, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MinimalTabViewTabBar } from './MinimalTabViewTabBar';

export type MinimalTabProps = { title: string; children?: ReactNode };

/** One tab of a `MinimalTabView`: its label and its content. */
function Tab({ children }: MinimalTabProps) {
  return <View>{children}</View>;
}

export type MinimalTabViewProps = {
  children?: ReactNode;
  activeTabIndex: number;
  /** Called with the index of a pressed tab of the bar; needed when the bar is shown. */
  onTabChange?: (index: number) => void;
  tabbarEnabled?: boolean;
};

/**
 * Shows only the active one of its tabs; switching unmounts the one shown before. With
 * `tabbarEnabled` a tab bar of the tabs' titles stands above.
 */
export function MinimalTabView({
  children,
  activeTabIndex,
  onTabChange,
  tabbarEnabled,
}: MinimalTabViewProps) {
  const tabs = Children.toArray(children).filter((child): child is ReactElement<MinimalTabProps> =>
    isValidElement(child),
  );
  const active = tabs[activeTabIndex];
  return (
    <>
      {tabbarEnabled ? (
        <MinimalTabViewTabBar
          routes={tabs.map((tab) => ({ key: tab.props.title, title: tab.props.title }))}
          currentTabIndex={activeTabIndex}
          onTabPress={onTabChange}
          tabBarStyle={styles.bar}
          tabMenuBarStyle={styles.menu}
        />
      ) : null}
      {active ? <Fragment key={activeTabIndex}>{active}</Fragment> : null}
    </>
  );
}

MinimalTabView.Tab = Tab;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 0 },
  menu: { paddingHorizontal: 20 },
});
