import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MainButton, NText } from '@/component/atoms';
import { TOP_BAR_HEIGHT } from '@/component/theme';
import type { ChatRoomNoticeDto } from '@/domain';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { NoticeCard } from './NoticeCard';

export type NoticeListProps = {
  notices: ChatRoomNoticeDto[];
  isOwner: boolean;
  roomId: string;
  onPressEditNotice: (noticeId: string, roomId: string, content: string) => void;
  onPressDeleteNotice: (noticeId: string) => void;
  onCreateNewNotice: () => void;
};

export function NoticeList({
  notices,
  isOwner,
  roomId,
  onPressEditNotice,
  onPressDeleteNotice,
  onCreateNewNotice,
}: NoticeListProps) {
  const { noticeStore } = useStore();
  const { t } = useTranslation();
  return (
    <FlatList
      data={notices}
      keyExtractor={rowKeyOf(notices, idOf)}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
      ListFooterComponent={<View style={{ height: TOP_BAR_HEIGHT }} />}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void noticeStore.fetchNotices(roomId, true)}
        />
      }
      onEndReached={() => {
        if (notices.length > 0) void noticeStore.fetchNotices(roomId, false);
      }}
      ListEmptyComponent={
        <View style={styles.empty}>
          <NText style={styles.emptyText}>{t('chat.chatroom.notice.noContent')}</NText>
          {isOwner ? (
            <View style={{ marginTop: 32, alignSelf: 'stretch' }}>
              {/* A fixed Korean label in both languages. */}
              <MainButton type="first" fullWidth label="글쓰기" onPress={onCreateNewNotice} />
            </View>
          ) : null}
        </View>
      }
      renderItem={({ item }) => (
        <NoticeCard
          notice={item}
          isOwner={isOwner}
          onPressEdit={() => onPressEditNotice(item.id, roomId, item.content)}
          onPressDelete={() => onPressDeleteNotice(item.id)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 256, alignItems: 'center', paddingHorizontal: 32 },
  emptyText: { color: '#BBBBBB', fontSize: 16 },
});
