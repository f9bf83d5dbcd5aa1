import { NavigationContext, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { BadgedText, BaseScreen, ProfilePic, SvgIcon, TriggerPopUpMenu } from '@/component/atoms';
import { LoadStateView, WebRefreshBar } from '@/component/states';
import { ColorPalette } from '@/component/theme';
import type { ChatRoomParticipantDto } from '@/domain';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { NAVIGATION_EVENT } from '@/stores/events';
import { LOADED, NO_ID, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { idOf, rowKeyOf } from '@/utils/rowKeys';

import { confirmBlockUser } from '../report/blockFlow';

export type ChatMemberRowProps = {
  nickname: string;
  imageUrl?: string | null;
  isOfficial: boolean;
  isBlockedUser: boolean;
  isOwner: boolean;
  onPressProfile: () => void;
  showSubMenu: boolean;
  onPressBlockUser: () => void;
};

export function ChatMemberRow({
  nickname,
  imageUrl,
  isOfficial,
  isBlockedUser,
  isOwner,
  onPressProfile,
  showSubMenu,
  onPressBlockUser,
}: ChatMemberRowProps) {
  const { t } = useTranslation();
  return (
    <View testID="chat-member-row" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // A member the server sent without a nickname still has a button that says what it opens.
        accessibilityLabel={nickname ? undefined : t('home.web.profile')}
        style={styles.left}
        onPress={onPressProfile}
      >
        <ProfilePic
          imageUri={imageUrl}
          nickame={nickname}
          style={{ width: 32, height: 32, borderRadius: 16 }}
          textStyle={{ fontSize: 16 }}
        />
        <View style={{ width: 8 }} />
        <BadgedText isOfficial={isOfficial}>{nickname}</BadgedText>
        {isBlockedUser ? (
          <View testID="blocked-mark" style={{ marginLeft: 8 }}>
            <SvgIcon name="Ban" width={20} height={20} fill={ColorPalette.Gray4} />
          </View>
        ) : null}
        {isOwner ? (
          <View testID="host-mark" style={{ marginLeft: 8 }}>
            <SvgIcon name="Host" />
          </View>
        ) : null}
      </Pressable>
      {showSubMenu ? (
        <TriggerPopUpMenu
          triggerLabel={t('common.a11y.menu')}
          renderer="context-menu"
          TriggerComponent={
            <View testID="member-menu">
              <SvgIcon name="More" />
            </View>
          }
          items={[{ text: t('chat.report.blockChat.block'), onSelect: onPressBlockUser }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The member list stands on two answers, the room (its owner) and the participants: not found
 * when either says the room is unknown, the failure of either while nothing is held, else
 * loading until both are in.
 */
export function memberListState(room: LoadState, participants: LoadState): LoadState {
  const both = [room, participants];
  const first = (phase: LoadState['phase']) => both.find((state) => state.phase === phase);
  const settled = first('missing') ?? first('failed') ?? first('idle') ?? first('loading');
  if (settled) return settled.phase === 'idle' ? { ...settled, phase: 'loading' } : settled;
  return {
    phase: 'loaded',
    empty: false,
    refreshing: both.some((state) => state.refreshing),
    errorCode: room.errorCode ?? participants.errorCode,
  };
}

/** The room's owner first, then the other participants page by page. */
export const ChatMemberScreen = observer(function ChatMemberScreen() {
  const root = useStore();
  const { chatStore, identityStore } = root;
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const back = useGoBackOrHome();
  const roomId = ((route.params ?? {}) as { roomId?: string }).roomId ?? '';

  // Each visit asks for the participants again; the retry only for what failed.
  const load = useCallback(
    (retry: boolean) => {
      if (!roomId) return;
      if (!retry || chatStore.participantsLoad(roomId).phase !== 'loaded') {
        void chatStore.fetchRoomParticipants(roomId, true);
      }
      // Opened by its address, the page has no room held yet to take the owner from.
      if (!chatStore.chatRoomDetail.has(roomId)) void chatStore.fetchChatRoomDetail(roomId);
    },
    [chatStore, roomId],
  );
  useEffect(() => load(false), [load]);

  const room = chatStore.chatRoomDetail.get(roomId);
  const held = chatStore.participants.get(roomId);
  const state = roomId
    ? memberListState(
        room ? LOADED : chatStore.roomDetailLoads.of(roomId),
        chatStore.participantsLoad(roomId),
      )
    : NO_ID;
  // Only a room the server gave has an owner to show: the model's default one is nobody.
  const owner = room?.owner?.id ? room.owner : undefined;
  const participants = (held ?? []).filter((p) => !owner || p.id !== owner.id);
  const me = identityStore.identity.id;
  const blocked = new Set(identityStore.blockUsers.map((b) => b.blockedUserProfile?.id));
  const openProfile = (userId: string) => {
    if (navigation) navigation.navigate('PROFILE', { userId });
    else root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, 'PROFILE', { userId });
  };
  const refresh = () => void chatStore.fetchRoomParticipants(roomId, true);
  const row = (
    user: Pick<ChatRoomParticipantDto, 'id' | 'nickname' | 'isOfficial'> & {
      profile?: { profileImageUrl?: string | null } | null;
    },
    isOwner: boolean,
  ) => (
    <ChatMemberRow
      nickname={user.nickname ?? ''}
      imageUrl={user.profile?.profileImageUrl}
      isOfficial={user.isOfficial === true}
      isBlockedUser={!isOwner && blocked.has(user.id)}
      isOwner={isOwner}
      onPressProfile={() => openProfile(user.id)}
      showSubMenu={user.id !== me && user.id !== ''}
      onPressBlockUser={() => confirmBlockUser(root, user.id)}
    />
  );

  return (
    <BaseScreen topBar goback title={t('chat.chatmember.title')}>
      <LoadStateView
        testID="chat-member"
        state={state}
        held={room !== undefined && held !== undefined}
        onRetry={() => load(true)}
        onBack={back}
      >
        <FlatList
          data={participants}
          keyExtractor={rowKeyOf(participants, idOf)}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <>
              <WebRefreshBar refreshing={state.refreshing} onRefresh={refresh} />
              {owner ? <View style={{ marginBottom: 24 }}>{row(owner, true)}</View> : null}
            </>
          }
          ItemSeparatorComponent={() => <View style={{ height: 24 }} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          onEndReachedThreshold={0.5}
          onEndReached={() => void chatStore.fetchRoomParticipants(roomId, false)}
          renderItem={({ item }) => row(item, false)}
        />
      </LoadStateView>
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
