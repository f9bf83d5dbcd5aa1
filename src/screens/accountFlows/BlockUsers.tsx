/*
 * Lists the blocked members behind a load state, with a press on the name that opens the profile
 * and a press that lifts the block. The exported screen observes the identity store and hands the
 * list and its load state down as props, while the inner component only draws them. Unblocking
 * changes nothing here directly: unblockUser sends the command and fetches the list again, and the
 * new list comes back through the store and the wrapper.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  BaseScreen,
  ColorPalette,
  LoadStateView,
  NPressable,
  NText,
  ProfilePic,
  Row,
} from '@/component';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import type { BlockUserDto } from '@/domain';
import { NOT_ASKED, type LoadState } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';
import { keyedRows } from '@/utils/rowKeys';

import { unblockUser } from './blockFlow';
import { useStackNavigation } from './navigation';

/**
 * Without `load` the component falls back to NOT_ASKED, so it can be drawn from a plain list
 * alone.
 */
type Props = { blockUsers: readonly BlockUserDto[]; load?: LoadState };

/** The members the member has blocked, each with a press that lifts the block. */
export function BlockUsers({ blockUsers, load = NOT_ASKED }: Props) {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();

  // `held` is true as soon as one row exists, so LoadStateView can tell a reload over existing
  // rows from a first load. The profile and unblock presses both use the blocked member's own id,
  // not the id of the block record.
  return (
    <BaseScreen topBar goback title={t('profile.setting.BlockedUser')}>
      <LoadStateView
        testID="block-users"
        state={load}
        held={blockUsers.length > 0}
        onRetry={() => void root.identityStore.fetchBlockUsers()}
        emptyText={t('profile.setting.noBlockedUsers')}
      >
        <ScrollView testID="block-users">
          {keyedRows(blockUsers).map(([key, { id, blockedUserProfile: member }]) => (
            <Row key={key} style={{ paddingVertical: 12 }}>
              <NPressable
                style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}
                onPress={() => navigation.navigate(STACK_SCREENS.PROFILE, { userId: member.id })}
              >
                <ProfilePic
                  imageUri={member.profileImage?.profileImageUrl}
                  nickame={member.nickname}
                  style={{ width: 32, height: 32, borderRadius: 16 }}
                  textStyle={{ fontSize: 16 }}
                />
                <View style={{ width: 8 }} />
                <NText style={{ fontSize: 16 }} numberOfLines={1}>
                  {member.nickname}
                </NText>
              </NPressable>
              <NPressable
                testID={`unblock-${member.id}`}
                onPress={() => void unblockUser(root, member.id)}
              >
                <NText style={{ fontSize: 14, color: ColorPalette.LINK_BLUE }}>
                  {t('profile.setting.unblock')}
                </NText>
              </NPressable>
            </Row>
          ))}
        </ScrollView>
      </LoadStateView>
    </BaseScreen>
  );
}

/**
 * The observer wrapper does the store reads, so replacing the list or its load state renders the
 * rows again. BlockUsers is no observer itself and follows only its props.
 */
export default observer(function BlockUsersScreen() {
  const { identityStore } = useStore();
  return <BlockUsers blockUsers={identityStore.blockUsers} load={identityStore.blockUsersLoad} />;
});
