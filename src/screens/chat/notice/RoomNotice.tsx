import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { MainButton, NText, SvgIcon } from '@/component/atoms';
import { ActionSheetBase, GlobalActionSheetID } from '@/component/sheets';
import { PURPLE } from '@/component/theme';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useStore } from '@/stores/RootStore';

import { NoticeCard } from './NoticeCard';

export type RoomNoticeState =
  'OwnerWithNotice' | 'OwnerWithOutNotice' | 'NotOwnerWithNotice' | 'NotOwnerWithOutNotice';

export const roomNoticeState = (isOwner: boolean, hasNotice: boolean): RoomNoticeState =>
  `${isOwner ? 'Owner' : 'NotOwner'}${hasNotice ? 'WithNotice' : 'WithOutNotice'}` as RoomNoticeState;

const SHEET = GlobalActionSheetID.ChatRoomNotice;

function Trigger() {
  const { t } = useTranslation();
  return (
    <View testID="room-notice-button" style={styles.trigger}>
      <SvgIcon name="MegaphoneSimple" stroke={PURPLE} />
      <NText style={styles.triggerText}>{` ${t('store.common.notice')}`}</NText>
    </View>
  );
}

/** The store page's notice button and the sheet with the room's current notice. */
export const RoomNotice = observer(function RoomNotice({
  roomId,
  isOwner,
}: {
  roomId: string;
  isOwner: boolean;
}) {
  const root = useStore();
  const { noticeStore } = root;
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const notices = noticeStore.notices.get(roomId) ?? [];
  const first = notices[0];
  const state = roomNoticeState(isOwner, first !== undefined);

  const goToList = async (extra: Record<string, unknown> = {}) => {
    await SheetManager.hide(SHEET);
    const params = { roomId, isOwner, ...extra };
    if (navigation) navigation.navigate('ROOM_NOTICE_LIST', params);
    else root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'ROOM_NOTICE_LIST', params);
  };
  const close = () => void SheetManager.hide(SHEET);
  const button = (label: string, type: 'first' | 'second', onPress: () => void) => (
    <View style={{ flex: 1 }}>
      <MainButton type={type} fullWidth label={label} onPress={onPress} />
    </View>
  );

  return (
    <ActionSheetBase id={SHEET} Title={Trigger}>
      <View style={styles.body}>
        <NText style={styles.title}>{t('store.common.notice')}</NText>
        {first ? (
          <NoticeCard
            notice={first}
            isOwner={isOwner}
            padding={24}
            onPressEdit={() => void goToList({ edit: true, noticeId: first.id })}
            onPressDelete={async () => {
              await SheetManager.hide(SHEET);
              noticeStore.confirmDeleteNotice(first.id, roomId);
            }}
          >
            <ScrollView style={{ maxHeight: 200 }}>
              <NText style={{ color: '#333333' }}>{first.content}</NText>
            </ScrollView>
          </NoticeCard>
        ) : (
          <NText style={styles.none}>
            {t(
              isOwner
                ? 'chat.chatroom.notice.blackNoticeForOwner'
                : 'chat.chatroom.notice.noContent',
            )}
          </NText>
        )}
        <View style={styles.actions}>
          {first
            ? button(t('chat.chatroom.notice.seeHistory'), 'second', () => void goToList())
            : null}
          {state === 'OwnerWithNotice'
            ? button(
                t('chat.chatroom.notice.write'),
                'first',
                () => void goToList({ create: true }),
              )
            : null}
          {state === 'OwnerWithOutNotice'
            ? button(
                t('chat.chatroom.notice.write'),
                'second',
                () => void goToList({ create: true }),
              )
            : null}
          {state === 'NotOwnerWithNotice'
            ? button(t('chat.chatroom.notice.confirm'), 'first', close)
            : null}
          {state === 'NotOwnerWithOutNotice'
            ? button(t('chat.chatroom.notice.confirm'), 'second', close)
            : null}
        </View>
      </View>
    </ActionSheetBase>
  );
});

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: PURPLE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  triggerText: { color: PURPLE, fontWeight: 'bold', fontSize: 16 },
  body: { padding: 24, gap: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  none: { textAlign: 'center', fontWeight: '300', fontSize: 16, paddingVertical: 24 },
  actions: { flexDirection: 'row', gap: 8 },
});
