import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_CHAT_LIST_ROOM_THUMBNAIL, NText, SvgIcon } from '@/component/atoms';
import { PURPLE, colors } from '@/component/theme';

import type { RoomRow } from './roomRow';

export type ChatListCellProps = Omit<RoomRow, 'id'> & {
  onPress: () => void;
  onLongPress?: () => void;
};

export function ChatListCell({
  title,
  lastMessage,
  time,
  unread,
  imageUrl,
  alarmOn,
  isOwner,
  onPress,
  onLongPress,
}: ChatListCellProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable
      testID="chat-list-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={200}
    >
      <View style={styles.picture}>
        <Image source={DEFAULT_CHAT_LIST_ROOM_THUMBNAIL} style={styles.fill} />
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            onLoad={() => setLoaded(true)}
            style={[styles.fill, { opacity: loaded ? 1 : 0 }]}
          />
        ) : null}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={styles.titleRow}>
            <NText numberOfLines={1} style={styles.title}>
              {title}
            </NText>
            {alarmOn ? null : (
              <View testID="alarm-off" style={{ marginLeft: 8 }}>
                <SvgIcon name="BellSlashFilled" />
              </View>
            )}
            {isOwner ? (
              <View testID="host-mark" style={{ marginLeft: 4 }}>
                <SvgIcon name="Host" />
              </View>
            ) : null}
          </View>
          <NText style={styles.time}>{time}</NText>
        </View>
        <View style={styles.line}>
          <NText numberOfLines={1} style={styles.message}>
            {lastMessage}
          </NText>
          {unread !== '' ? (
            <View testID="unread-badge" style={styles.badge}>
              <NText style={styles.badgeText}>{unread}</NText>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** Redraws only when a shown value changes; the press handlers are not compared. */
export const MemoizedChatListCell = memo(
  ChatListCell,
  (a, b) =>
    a.title === b.title &&
    a.lastMessage === b.lastMessage &&
    a.time === b.time &&
    a.alarmOn === b.alarmOn &&
    a.unread === b.unread &&
    a.imageUrl === b.imageUrl &&
    a.isOwner === b.isOwner,
);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 80,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chatList.rowBackground,
  },
  // A sized box: the browser build would otherwise draw a shipped picture at its own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  lines: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 16,
    justifyContent: 'space-between',
    height: 80,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  time: { fontSize: 10, color: '#666', marginLeft: 8 },
  message: { fontSize: 14, color: '#666', flex: 1 },
  badge: {
    backgroundColor: PURPLE,
    padding: 4,
    borderRadius: 10,
    minWidth: 24,
    alignItems: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});
