import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  BaseScreen,
  Divider,
  FailureView,
  LoadingView,
  MainButton,
  MenuItem,
  NPressable,
  NText,
  ProfilePic,
  Space,
  SvgIcon,
} from '@/component';
import { ColorPalette } from '@/component/theme';

export type MyMenuRow = { key: string; label: string; onPress: () => void };
export type MyMenuSection = {
  key: string;
  title?: string;
  rows: MyMenuRow[];
  dividerAbove?: boolean;
};

/** What the head shows: the member, the sign-in prompt, or the state of the member's profile. */
export type MyHead = 'member' | 'visitor' | 'loading' | 'failed';

export type MyViewProps = {
  scrollRef: RefObject<ScrollView | null>;
  head: MyHead;
  headErrorCode?: string;
  onRetryHead: () => void;
  nickname: string;
  profileImageUrl: string | null;
  onPressNickname: () => void;
  onPressAvatar: () => void;
  onPressSignIn: () => void;
  sections: MyMenuSection[];
};

function SignedInHead({
  nickname,
  profileImageUrl,
  onPressNickname,
  onPressAvatar,
}: Pick<MyViewProps, 'nickname' | 'profileImageUrl' | 'onPressNickname' | 'onPressAvatar'>) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 24 }}>
      <NPressable
        testID="my-nickname"
        onPress={onPressNickname}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
      >
        <NText style={{ fontSize: 20, fontWeight: '700', flexShrink: 1 }} numberOfLines={1}>
          {nickname}
        </NText>
        <SvgIcon name="CaretRightS" />
      </NPressable>
      <NPressable testID="my-avatar" onPress={onPressAvatar}>
        <ProfilePic
          imageUri={profileImageUrl}
          nickame={nickname}
          style={{ width: 60, height: 60, borderRadius: 30 }}
          textStyle={{ fontSize: 20, color: '#FFFFFF' }}
        />
      </NPressable>
    </View>
  );
}

function SignedOutHead({ onPressSignIn }: { onPressSignIn: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={{ alignItems: 'center', paddingVertical: 32 }}>
      <NText style={{ fontSize: 16, fontWeight: '500' }}>{t('profile.my.loginHelp1')}</NText>
      <NText style={{ fontSize: 16, fontWeight: '500' }}>{t('profile.my.loginHelp2')}</NText>
      <Space size="ML" />
      <MainButton
        testID="my-sign-in"
        fullWidth
        label={t('profile.my.login')}
        onPress={onPressSignIn}
      />
    </View>
  );
}

/** The My tab as drawn: the head by sign-in state, then the menu sections. */
export function MyView({
  scrollRef,
  head,
  headErrorCode,
  onRetryHead,
  onPressSignIn,
  sections,
  ...member
}: MyViewProps) {
  return (
    <BaseScreen>
      <ScrollView ref={scrollRef} testID="screen-TAB_MY" showsVerticalScrollIndicator={false}>
        {head === 'member' ? (
          <SignedInHead {...member} />
        ) : head === 'visitor' ? (
          <SignedOutHead onPressSignIn={onPressSignIn} />
        ) : head === 'failed' ? (
          <FailureView testID="my-head-failed" errorCode={headErrorCode} onRetry={onRetryHead} />
        ) : (
          <LoadingView testID="my-head-loading" style={{ minHeight: 140 }} />
        )}
        {sections.map((section) => (
          <View key={section.key}>
            {section.dividerAbove ? <Divider /> : null}
            {section.title ? (
              <NText
                style={{ fontSize: 12, fontWeight: '700', color: ColorPalette.Gray4, marginTop: 8 }}
              >
                {section.title}
              </NText>
            ) : null}
            {section.rows.map((row) => (
              <View key={row.key} testID={`my-row-${row.key}`}>
                <MenuItem label={row.label} onPress={row.onPress} />
              </View>
            ))}
          </View>
        ))}
        <Space size="XL" />
      </ScrollView>
    </BaseScreen>
  );
}
