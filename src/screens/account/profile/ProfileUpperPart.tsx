import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BadgedText, NPressable, NText, ProfilePic, Space, SvgIcon } from '@/component';
import { ColorPalette } from '@/component/theme';

import { openWebUrl } from '../openUrl';

import { socialLinkOf } from './onSale';

export type ProfileUpperPartProps = {
  nickname: string;
  introduction: string | null;
  officialLike: boolean;
  profileImageUrl: string | null;
  socialLinks: readonly unknown[];
  isOwnProfile: boolean;
  onPressAction: () => void;
};

const LINK_ICONS = [
  ['TWITTER', 'TwitterLogo'],
  ['INSTAGRAM', 'InstagramLogo'],
  ['WEB', 'EdgeLogo'],
] as const;

function CreateSocialLinkView({ socialLinks }: { socialLinks: readonly unknown[] }) {
  return (
    <View style={{ flexDirection: 'row', gap: 16, marginTop: 12 }}>
      {LINK_ICONS.map(([platform, icon]) => {
        const link = socialLinkOf(socialLinks, platform);
        const colour = link ? ColorPalette.Primary : ColorPalette.Gray3;
        return (
          <NPressable
            key={platform}
            testID={`profile-link-${platform}`}
            disabled={!link}
            accessibilityState={{ disabled: !link }}
            onPress={() => void openWebUrl(link)}
          >
            <SvgIcon name={icon} width={24} height={24} fill={colour} stroke={colour} />
          </NPressable>
        );
      })}
    </View>
  );
}

/** The head of a profile with its one action button. */
export function ProfileUpperPart({
  nickname,
  introduction,
  officialLike,
  profileImageUrl,
  socialLinks,
  isOwnProfile,
  onPressAction,
}: ProfileUpperPartProps) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16 }}>
        <View style={{ flex: 1, paddingRight: 12 }}>
          <BadgedText
            isOfficial={officialLike}
            size={16}
            textStyle={{ fontSize: 20, fontWeight: '700' }}
          >
            {nickname}
          </BadgedText>
          {introduction ? (
            <NText style={{ fontSize: 14, color: '#979797', marginTop: 4 }}>{introduction}</NText>
          ) : null}
          <CreateSocialLinkView socialLinks={socialLinks} />
        </View>
        <ProfilePic
          imageUri={profileImageUrl}
          nickame={nickname}
          style={{ width: 80, height: 80, borderRadius: 40 }}
          textStyle={{ fontSize: 40, color: '#FFFFFF' }}
        />
      </View>
      <Space size="L" />
      <NPressable
        testID="profile-action"
        accessibilityRole="button"
        onPress={onPressAction}
        style={{
          borderWidth: 1,
          borderColor: '#E5E5E5',
          borderRadius: 10,
          paddingVertical: 12,
          alignItems: 'center',
        }}
      >
        <NText style={{ fontSize: 14, fontWeight: '600' }}>
          {t(isOwnProfile ? 'profile.profileCard.editProfile' : 'profile.profileCard.send')}
        </NText>
      </NPressable>
    </View>
  );
}
