import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseScreen, NText, NTextInput, SvgIcon, useFadeIn } from '@/component/atoms';
import { LoadStateView, WebRefreshBar } from '@/component/states';
import { PURPLE, TOP_BAR_HEIGHT } from '@/component/theme';
import type { ChatRoomNoticeDto } from '@/domain';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { allOf, NO_ID, NO_RECORD, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { hasVisibleText } from '@/utils/text';

import { NoticeList } from './NoticeList';

type Mode = 'list' | 'create' | 'edit';
type Editing = { noticeId: string; roomId: string; content: string };
const NONE: Editing = { noticeId: '', roomId: '', content: '' };

export const NOTICE_MAX_LENGTH = 300;

type NoticeRoute = {
  roomId?: string;
  isOwner?: boolean;
  create?: boolean;
  edit?: boolean;
  noticeId?: string;
};

/** The notice screen's entry: the room from the route, its held notices from the store. */
export const RoomNoticeListScreen = observer(function RoomNoticeListScreen() {
  const route = useRoute();
  const { noticeStore, chatStore } = useStore();
  const params = (route.params ?? {}) as NoticeRoute;
  const roomId = params.roomId ?? '';
  // Opened by its address, the room's notices were never loaded, and the room may be unknown:
  // its detail tells, so an unknown room never reads as one without notices.
  const loadMissing = useCallback(() => {
    if (!roomId) return;
    if (!noticeStore.notices.has(roomId)) void noticeStore.fetchNotices(roomId);
    if (!chatStore.chatRoomDetail.has(roomId)) void chatStore.fetchChatRoomDetail(roomId);
  }, [noticeStore, chatStore, roomId]);
  useEffect(loadMissing, [loadMissing]);
  const room = roomId ? chatStore.roomDetailRecord(roomId) : NO_RECORD;
  const notices = roomId ? noticeStore.noticesLoad(roomId) : NO_ID;
  const load = room.held ? notices : allOf(room.state, notices);
  // An empty list stands only for an answer, or for what is held while nothing is asked.
  const held =
    noticeStore.noticesOf(roomId).length > 0 ||
    (notices.phase === 'idle' && noticeStore.notices.has(roomId));
  return (
    <RoomNoticeList
      load={load}
      held={held}
      onRetry={() => {
        void noticeStore.fetchNotices(roomId, true);
        if (!room.held) void chatStore.fetchChatRoomDetail(roomId);
      }}
      notices={noticeStore.notices.get(roomId) ?? []}
      isOwner={params.isOwner === true || String(params.isOwner) === 'true'}
      roomId={roomId}
      create={params.create === true || String(params.create) === 'true'}
      edit={params.edit === true || String(params.edit) === 'true'}
      noticeId={params.noticeId}
    />
  );
});

export type RoomNoticeListProps = {
  /** Where the room's notices stand. */
  load: LoadState;
  /** Whether notices of the room are held: then they stay shown over a failed reload. */
  held: boolean;
  /** Asks again for what the screen lacks; a pull to refresh by default. */
  onRetry?: () => void;
  notices: ChatRoomNoticeDto[];
  isOwner: boolean;
  roomId: string;
  create?: boolean;
  edit?: boolean;
  noticeId?: string;
};

export function RoomNoticeList({
  load,
  held,
  onRetry,
  notices,
  isOwner,
  roomId,
  create,
  edit,
  noticeId,
}: RoomNoticeListProps) {
  const { noticeStore } = useStore();
  const { t } = useTranslation();
  const back = useGoBackOrHome();
  const [mode, setMode] = useState<Mode>(() => {
    if (create) return 'create';
    if (edit && notices.some((n) => n.id === (noticeId ?? ''))) return 'edit';
    return 'list';
  });
  const [editing, setEditing] = useState<Editing>(() => {
    const found = edit ? notices.find((n) => n.id === (noticeId ?? '')) : undefined;
    return found ? { noticeId: found.id, roomId, content: found.content } : NONE;
  });
  const [typed, setTyped] = useState('');
  const [saving, setSaving] = useState(false);

  const openCreate = () => {
    setEditing({ ...NONE, roomId });
    setTyped('');
    setMode('create');
  };
  const openEdit = (id: string, room: string, content: string) => {
    setEditing({ noticeId: id, roomId: room, content });
    setTyped('');
    setMode('edit');
  };

  const refresh = () => void noticeStore.fetchNotices(roomId, true);

  const save = async () => {
    if (!hasVisibleText(typed) || saving) return;
    if (mode === 'create') {
      setSaving(true);
      const created = await noticeStore.createNotice(roomId, typed);
      setSaving(false);
      // A refusal is shown by the store; the editor stays with the text so nothing is lost.
      if (created) setMode('list');
      return;
    }
    const { noticeId: id, roomId: room } = editing;
    setMode('list');
    await noticeStore.changeNotice(id, room || roomId, typed);
    setMode('list');
  };

  if (mode !== 'list') {
    return (
      <NoticeModalContainer>
        <View style={styles.editorBar}>
          <Pressable
            accessibilityRole="button"
            testID="notice-editor-close"
            hitSlop={12}
            onPress={() => setMode('list')}
          >
            <SvgIcon name="X" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasVisibleText(typed) || saving }}
            disabled={!hasVisibleText(typed) || saving}
            onPress={() => void save()}
          >
            <NText
              style={{
                color: hasVisibleText(typed) && !saving ? PURPLE : '#BBBBBB',
                fontSize: 16,
                fontWeight: 'bold',
              }}
            >
              {t('chat.chatroom.notice.save')}
            </NText>
          </Pressable>
        </View>
        <NTextInput
          testID="notice-editor-input"
          key={mode}
          autoFocus
          multiline
          maxLength={NOTICE_MAX_LENGTH}
          textAlignVertical="top"
          placeholder={t('chat.chatroom.notice.placeholder')}
          placeholderTextColor="#C7C7CD"
          defaultValue={mode === 'edit' ? editing.content : ''}
          onChangeText={setTyped}
          style={styles.input}
        />
      </NoticeModalContainer>
    );
  }

  return (
    <BaseScreen
      topBar
      goback
      title={t('store.common.notice')}
      rightComponents={
        isOwner ? (
          <Pressable accessibilityRole="button" testID="notice-create" onPress={openCreate}>
            <NText style={{ fontSize: 28, fontWeight: '300' }}>+</NText>
          </Pressable>
        ) : undefined
      }
    >
      <LoadStateView
        testID="room-notice"
        state={load}
        held={held}
        onRetry={onRetry ?? refresh}
        onBack={back}
      >
        <WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />
        <NoticeList
          notices={notices}
          isOwner={isOwner}
          roomId={roomId}
          onPressEditNotice={openEdit}
          onPressDeleteNotice={(id) => noticeStore.confirmDeleteNotice(id, roomId)}
          onCreateNewNotice={openCreate}
        />
      </LoadStateView>
    </BaseScreen>
  );
}

/** A white full-screen layer below the status bar that fades in. */
function NoticeModalContainer({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const opacity = useFadeIn(300);
  return (
    <Animated.View style={[styles.editor, { paddingTop: insets.top, opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1, backgroundColor: '#FFFFFF' },
  editorBar: {
    height: TOP_BAR_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  input: {
    flex: 1,
    paddingHorizontal: 20,
    fontSize: 16,
    // The whole screen is the field: no focus frame around it in the browser.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {}),
  },
});
