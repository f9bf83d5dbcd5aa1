import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { NText, SvgIcon } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';
import type { ChatRoomNoticeDto } from '@/domain';
import { timestampToDateString } from '@/utils/date';

export type NoticeCardProps = {
  notice: ChatRoomNoticeDto;
  isOwner: boolean;
  onPressEdit?: () => void;
  onPressDelete?: () => void;
  padding?: number;
  children?: ReactNode;
};

/** The writer and date line of a notice, with the owner's edit and delete icons. */
export function NoticeCard({
  notice,
  isOwner,
  onPressEdit,
  onPressDelete,
  padding = 16,
  children,
}: NoticeCardProps) {
  return (
    <View testID="notice-card" style={[styles.card, { padding }]}>
      <View style={styles.head}>
        <NText style={styles.meta}>
          {`${notice.writer?.nickname ?? ''}  |  ${timestampToDateString(notice.updatedAt, 'YYYY. MM. DD.')}`}
        </NText>
        {isOwner ? (
          <View style={styles.icons}>
            <Pressable
              accessibilityRole="button"
              testID="notice-edit"
              hitSlop={8}
              onPress={onPressEdit}
            >
              <SvgIcon name="PencilSimpleLine" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="notice-delete"
              hitSlop={8}
              onPress={onPressDelete}
            >
              <SvgIcon name="Trash" />
            </Pressable>
          </View>
        ) : null}
      </View>
      {children ?? <NText>{notice.content}</NText>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ColorPalette.Gray1, borderRadius: 8, width: '100%' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  meta: { color: ColorPalette.Gray3, fontWeight: '500', fontSize: 13 },
  icons: { flexDirection: 'row', gap: 12 },
});
