import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, type ScrollView } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { SIGN_SCREENS, STACK_SCREENS, TAB_SCREENS } from '@/app/navigation/screenNames';
import { GlobalActionSheetID } from '@/component';
import { getStorePageUrl } from '@/services/updates';
import { NAVIGATION_EVENT } from '@/stores/events';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import * as accountSettings from '../accountSettings';
import { openWebUrl } from '../openUrl';

import { hasLeaveBlocker, leaveBlockers } from './leaveBlockers';
import { LeaveServicePreAlert } from './LeaveServicePreAlert';
import { MyView, type MyHead, type MyMenuSection } from './MyView';

// The app-settings screen holds the phone's settings; the web build has none to change.
const HAS_APP_SETTINGS = Platform.OS !== 'web';

export const My = observer(function My() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { isSignedIn, setIsSignedIn, authContext } = useIsSignedIn();
  const { t, i18n } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  const { globalStore, identityStore, pointStore, chatStore, walletStore } = root;
  const userId = globalStore.userId;

  useEffect(() => {
    // Channels keep their listeners for good; the tab is mounted once and stays.
    root.globalEventEmitter.on('FOCUSED_TAB_TOUCHED', (name) => {
      if (name === TAB_SCREENS.MY) scrollRef.current?.scrollTo({ y: 0, animated: true });
    });
  }, [root]);

  const profile = identityStore.memberProfiles.get(userId);
  // The placeholder member is never drawn: until the sign-in is tried and the member's own
  // profile is held, the head shows that it loads, or that loading failed.
  const profileLoad = identityStore.profileLoadState(userId);
  const head: MyHead = isSignedIn
    ? profile
      ? 'member'
      : profileLoad.phase === 'failed' || profileLoad.phase === 'missing'
        ? 'failed'
        : 'loading'
    : authContext.isAutoLoginTried
      ? 'visitor'
      : 'loading';
  const blockers = leaveBlockers({
    userId,
    withdrawSubmittedBalance: pointStore.pointBalance.withdrawSubmittedBalance,
    myChatRooms: chatStore.myChatRooms,
    ownedCollections: walletStore.ownedCollections.get(userId),
  });

  const open = (name: string) => () => navigation.navigate(name);
  const onPressAsk = () => void openWebUrl(accountSettings.readAccountSettings().kakaoChannelUrl);
  const onPressLogout = () => {
    root.globalEventEmitter.emit('LOGOUT');
    setIsSignedIn(false);
  };
  const onPressLeaveService = () => {
    if (hasLeaveBlocker(blockers)) void SheetManager.show(GlobalActionSheetID.LeaveServicePreAlert);
    else navigation.navigate(STACK_SCREENS.LEAVE_NOTICE);
  };
  const onPressStorePage = () =>
    void openWebUrl(getStorePageUrl(Platform.OS === 'android' ? 'android' : 'ios'));

  const isKorean = i18n.language === 'ko';
  const sections: MyMenuSection[] = [];
  if (isSignedIn) {
    sections.push({
      key: 'my',
      title: t('profile.my.setting'),
      rows: [
        {
          key: 'myAccount',
          label: t('profile.my.myAccount'),
          onPress: open(STACK_SCREENS.MY_INFO),
        },
        ...(HAS_APP_SETTINGS
          ? [
              {
                key: 'setAlarm',
                label: t('profile.my.setAlarm'),
                onPress: open(STACK_SCREENS.SETTING),
              },
            ]
          : []),
      ],
    });
  }
  if (isKorean) {
    sections.push({
      key: 'support',
      title: t('profile.my.serviceGuide'),
      dividerAbove: isSignedIn,
      rows: [
        {
          key: 'serviceIntro',
          label: t('profile.my.serviceIntro'),
          onPress: open(STACK_SCREENS.SERVICE_INTRODUCTION),
        },
        { key: 'notice', label: t('profile.my.notice'), onPress: open(STACK_SCREENS.NOTICE) },
        { key: 'faq', label: t('profile.my.faq'), onPress: open(STACK_SCREENS.FAQ) },
        { key: 'askKAKAO', label: t('profile.my.askKAKAO'), onPress: onPressAsk },
      ],
    });
  }
  sections.push({
    key: 'policy',
    title: t('profile.my.policy'),
    dividerAbove: true,
    rows: [
      { key: 'terms', label: t('profile.my.terms'), onPress: open(STACK_SCREENS.TERMS) },
      { key: 'privacy', label: t('profile.my.privacy'), onPress: open(STACK_SCREENS.PRIVACY) },
      ...(accountSettings.showsDeveloperScreen()
        ? [{ key: 'admin', label: 'ADMIN2', onPress: open(STACK_SCREENS.ADMIN) }]
        : []),
    ],
  });
  if (isSignedIn) {
    sections.push({
      key: 'account',
      dividerAbove: true,
      rows: [
        // A business member has no leave row; until the profile is held, nobody knows.
        ...(!profile || profile.isBusiness
          ? []
          : [
              {
                key: 'leaveService',
                label: t('profile.my.leaveService'),
                onPress: onPressLeaveService,
              },
            ]),
        { key: 'logout', label: t('profile.my.logout'), onPress: onPressLogout },
      ],
    });
  }
  sections.push({
    key: 'version',
    dividerAbove: true,
    rows: [
      {
        key: 'version',
        label: `${t('profile.my.appVersion')} ${globalStore.codePushVersion}v`,
        onPress: onPressStorePage,
      },
    ],
  });

  return (
    <>
      <MyView
        scrollRef={scrollRef}
        head={head}
        headErrorCode={profileLoad.errorCode}
        onRetryHead={() => void identityStore.fetchMemberProfile(globalStore.userId)}
        nickname={profile?.nickname ?? ''}
        profileImageUrl={profile?.profileImage?.profileImageUrl ?? null}
        onPressNickname={() =>
          root.naviagationEventEmitter.navigate(STACK_SCREENS.PROFILE, { userId })
        }
        onPressAvatar={open(STACK_SCREENS.EDIT_PROFILE)}
        onPressSignIn={() => root.eventBus.emit(NAVIGATION_EVENT.NAVIGATE, SIGN_SCREENS.SIGN_IN)}
        sections={sections}
      />
      <LeaveServicePreAlert
        blockers={blockers}
        onPressAsk={onPressAsk}
        onPressCloseStore={async () => {
          await SheetManager.hide(GlobalActionSheetID.LeaveServicePreAlert);
          navigation.navigate(TAB_SCREENS.CHAT_LIST);
        }}
        onPressOK={() => void SheetManager.hide(GlobalActionSheetID.LeaveServicePreAlert)}
      />
    </>
  );
});
