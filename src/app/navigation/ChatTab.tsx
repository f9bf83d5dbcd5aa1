import { StyleSheet, View } from 'react-native';

import { NText } from '@/component/atoms/NText';
import { SvgIcon } from '@/component/atoms/SvgIcon';
import { PURPLE, useTheme } from '@/component/theme';

import { badgeText } from './badge';

export type ChatTabProps = { isFocused: boolean; totalUnreadCount: number };

export function ChatTab({ isFocused, totalUnreadCount }: ChatTabProps) {
  const { colors } = useTheme();
  const text = badgeText(totalUnreadCount);
  return (
    <View>
      <SvgIcon
        name="TabChatIcon"
        width={28}
        height={28}
        stroke={isFocused ? PURPLE : colors.tabbar.iconBorder}
      />
      {text !== undefined && (
        <View
          testID="chat-badge"
          style={[
            styles.badge,
            { backgroundColor: isFocused ? PURPLE : colors.tabbar.chatBadgeBackground },
          ]}
        >
          <NText lineHeight="S" style={styles.badgeText}>
            {text}
          </NText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});
