import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { DEFAULT_CHAT_ROOM_THUMBNAIL, NText, SvgIcon, useFadeIn } from '@/component/atoms';
import { ColorPalette, PURPLE, colors } from '@/component/theme';
import { textShortener } from '@/utils/text';

export type ChatRoomCardProps = {
  type?: 'square' | 'square-edged' | (string & {});
  title: string;
  nickname: string;
  likeCount: number;
  memberCount: number;
  imageUrl?: string;
  onPress: () => void;
  cardWidth?: number;
  scale?: number;
};

export function Hearts({ count, textStyle }: { count: number; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.counter}>
      <SvgIcon name="HeartFilledM" />
      <NText style={[{ marginLeft: 2, fontWeight: '300' }, textStyle]}>{count}</NText>
    </View>
  );
}

export function UserNum({ count, textStyle }: { count: number; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.counter, { marginLeft: 8 }]}>
      <SvgIcon name="UserFilledM" />
      <NText style={[{ marginLeft: 4, color: PURPLE }, textStyle]}>{count}</NText>
    </View>
  );
}

/** How much a card is drawn up or down from its design width: a given card width wins over a given scale. */
export function cardScale(designWidth: number, cardWidth?: number, scale?: number) {
  return cardWidth !== undefined ? cardWidth / designWidth : (scale ?? 1);
}

function Picture({ uri, style }: { uri?: string; style: object }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      <Image source={DEFAULT_CHAT_ROOM_THUMBNAIL} resizeMode="cover" style={styles.fill} />
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={[styles.fill, { opacity: loaded ? 1 : 0 }]}
        />
      ) : null}
    </View>
  );
}

export function SquareChatRoomCard({
  title,
  nickname,
  likeCount,
  memberCount,
  imageUrl,
  onPress,
  cardWidth,
  scale,
}: ChatRoomCardProps) {
  const s = cardScale(196, cardWidth, scale);
  const opacity = useFadeIn(500);
  return (
    <Animated.View style={{ width: 196 * s, opacity }}>
      <Pressable testID="chat-room-card" accessibilityRole="button" onPress={onPress}>
        <View>
          <Picture
            uri={imageUrl}
            style={{
              height: 196 * s * 1.28,
              borderRadius: 10,
              borderWidth: 1,
              borderColor: colors.home.thumbnailBorder,
            }}
          />
          <View style={styles.pill}>
            <Hearts count={likeCount} textStyle={styles.pillText} />
            <UserNum count={memberCount} textStyle={styles.pillText} />
          </View>
        </View>
        <View style={{ paddingHorizontal: 4 }}>
          <View style={{ height: 8 }} />
          <NText style={{ fontWeight: 'bold', fontSize: 14, color: ColorPalette.Gray5 }}>
            {title}
          </NText>
          <NText numberOfLines={1} style={{ fontSize: 14, color: '#999999', marginVertical: 4 }}>
            {nickname}
          </NText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

function BoxedCount({ icon, count }: { icon: 'UserFilled' | 'HeartFilled'; count: number }) {
  return (
    <View style={[styles.counter, styles.box]}>
      <SvgIcon name={icon} fill={ColorPalette.Gray6} />
      <NText style={{ marginLeft: 4, color: ColorPalette.Gray6, fontSize: 12 }}>{count}</NText>
    </View>
  );
}

export function SquareEdgedChatRoomCard({
  title,
  nickname,
  likeCount,
  memberCount,
  imageUrl,
  onPress,
  cardWidth,
  scale,
}: ChatRoomCardProps) {
  const s = cardScale(254, cardWidth, scale);
  return (
    <Pressable
      testID="chat-room-card"
      accessibilityRole="button"
      style={{ width: 254 * s }}
      onPress={onPress}
    >
      <Picture uri={imageUrl} style={{ width: 254 * s, height: 254 * s }} />
      <View style={{ height: 10 }} />
      <View style={{ flexDirection: 'row', gap: 4 }}>
        <BoxedCount icon="UserFilled" count={memberCount} />
        <BoxedCount icon="HeartFilled" count={likeCount} />
      </View>
      <View style={{ height: 4 }} />
      <NText
        numberOfLines={2}
        style={{ fontSize: 16, color: ColorPalette.Gray6, fontWeight: '600' }}
      >
        {title}
      </NText>
      <NText style={{ fontSize: 12, color: ColorPalette.Gray5 }}>
        {textShortener(nickname, 20)}
      </NText>
    </Pressable>
  );
}

export function ChatRoomCard(props: ChatRoomCardProps) {
  return props.type === 'square-edged' ? (
    <SquareEdgedChatRoomCard {...props} />
  ) : (
    <SquareChatRoomCard {...props} />
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorPalette.Gray4,
    paddingHorizontal: 6,
    height: 22,
  },
  // A sized box: the browser build would otherwise draw a shipped picture at its own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 20,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  pillText: { color: '#FFFFFF', fontSize: 11 },
});
