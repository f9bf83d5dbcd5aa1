import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { PURPLE, useTheme } from '@/component/theme';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { ChatTab } from './ChatTab';
import { MEMBER_ONLY_TABS, TAB_ICONS } from './registry';
import { useTabKeys } from './tabKeys';
import { SIGN_SCREENS, TAB_SCREENS, type TabScreenName } from './screenNames';

/**
 * Follows the unread count only while HOME is on top, so covered tabs don't redraw. A visitor has
 * nothing unread: the chat store is not built for the first screen until a member is signed in.
 */
const LiveChatTab = observer(function LiveChatTab({
  isFocused,
  signedIn,
}: {
  isFocused: boolean;
  signedIn: boolean;
}) {
  const store = useStore();
  const homeFocused = useIsFocused();
  const last = useRef(0);
  if (homeFocused) {
    last.current = signedIn
      ? ((store.chatStore as { totalUnreadCount?: number }).totalUnreadCount ?? 0)
      : 0;
  }
  return <ChatTab isFocused={isFocused} totalUnreadCount={last.current} />;
});

export function HomeBottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const store = useStore();
  const { colors } = useTheme();
  const { isSignedIn, authContext } = useIsSignedIn();
  const focusedTab = state.routes[state.index]?.name ?? '';

  // A member-only tab opened by its address (the web build) gates like a press on it: once the
  // stored sign-in has been tried without a member, the tabs go home and sign-in opens.
  useEffect(() => {
    if (!MEMBER_ONLY_TABS.has(focusedTab) || isSignedIn || !authContext.isAutoLoginTried) return;
    navigation.navigate(TAB_SCREENS.HOME);
    store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN);
  }, [focusedTab, isSignedIn, authContext.isAutoLoginTried, navigation, store]);
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'ios' ? Math.max(insets.bottom - 4, 0) : 8;

  const onPressTab = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    if (MEMBER_ONLY_TABS.has(route.name) && !isSignedIn) {
      store.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN);
      return;
    }
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (event.defaultPrevented) return;
    if (state.index === index) store.globalEventEmitter.emit('FOCUSED_TAB_TOUCHED', route.name);
    else navigation.navigate(route.name, route.params);
  };
  const keysOf = useTabKeys(state.routes.length, state.index, onPressTab);

  return (
    <View
      role="tablist"
      style={[styles.bar, { backgroundColor: colors.screen.background, paddingBottom: bottom }]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key]!;
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);

        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            {...(keysOf(index) as object)}
            role="tab"
            aria-selected={focused}
            aria-label={options.tabBarAccessibilityLabel}
            testID={`tab-${route.name}`}
            onPress={() => onPressTab(index)}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {route.name === TAB_SCREENS.CHAT_LIST ? (
              <LiveChatTab isFocused={focused} signedIn={isSignedIn} />
            ) : (
              <SvgIcon
                name={TAB_ICONS[route.name as TabScreenName]}
                width={28}
                height={28}
                stroke={focused ? PURPLE : colors.tabbar.iconBorder}
              />
            )}
            <Space size="XS" />
            <NText style={[styles.label, { color: colors.tabbar.iconBorder }]}>{label}</NText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    paddingTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
});
