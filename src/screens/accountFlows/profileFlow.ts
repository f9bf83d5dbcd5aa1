import {
  SocialLinkPlatform,
  type MemberProfileDto,
  type SocialLink,
} from '@/domain';
import type { RootStore } from '@/stores/RootStore';

import { codeOf, errorCodeText, showErrorNotice, showModal } from './feedback';

export type ProfileForm = {
  introduction: string;
  twitter: string;
  instagram: string;
  site: string;
};

export const EMPTY_PROFILE_FORM: ProfileForm = {
  introduction: '',
  twitter: '',
  instagram: '',
  site: '',
};

/** The current NFT picture, carried over unchanged into a save. */
export type ImageSelection = { value: string; imageUri: string }[];

/** Always three links, Twitter, Instagram and web; an empty field is an empty link. */
export function socialLinksOf(form: ProfileForm): SocialLink[] {
  return [
    { platform: SocialLinkPlatform.TWITTER, title: form.twitter, link: form.twitter },
    { platform: SocialLinkPlatform.INSTAGRAM, title: form.instagram, link: form.instagram },
    { platform: SocialLinkPlatform.WEB, title: form.site, link: form.site },
  ] as SocialLink[];
}

const FIELD_OF_PLATFORM = [
  [SocialLinkPlatform.INSTAGRAM, 'instagram'],
  [SocialLinkPlatform.TWITTER, 'twitter'],
  [SocialLinkPlatform.WEB, 'site'],
] as const;

/** The form filled from a profile; a platform without a link keeps what the field holds. */
export function fillFromProfile(profile: MemberProfileDto, form: ProfileForm): ProfileForm {
  const next = { ...form, introduction: profile.introduction ?? '' };
  const links = Array.isArray(profile.socialLinks) ? profile.socialLinks : [];
  for (const [platform, field] of FIELD_OF_PLATFORM) {
    const link = links.find((entry) => entry?.platform === platform);
    if (link && typeof link.link === 'string') next[field] = link.link;
  }
  return next;
}

export function imageSelectionOf(profile: MemberProfileDto): ImageSelection {
  const { nftId, profileImageUrl } = profile.profileImage ?? {};
  return nftId && profileImageUrl ? [{ value: nftId, imageUri: profileImageUrl }] : [];
}

/**
 * The two-command save: attributes first, the picture second, then a reload of the profile.
 * A failed attributes command stops it before the picture is sent.
 */
export async function saveProfile(
  root: RootStore,
  form: ProfileForm,
  selection: ImageSelection,
): Promise<void> {
  const { apiStore, identityStore, modalEventEmitter } = root;
  // Nothing is saved over a profile the app has not seen.
  const me = await identityStore.whenIdentityLoaded();
  const profile = me && (await identityStore.whenProfileLoaded());
  if (!me || !profile) {
    showErrorNotice(root, errorCodeText(root, 'AP001'));
    return;
  }
  const memberId = me.id;
  modalEventEmitter.emit('showSpinner');
  const attributes = await apiStore.postChangeMemberProfileAttributesCommand(
    memberId,
    form.introduction,
    socialLinksOf(form),
  );
  if (attributes.err) {
    modalEventEmitter.emit('hideSpinner');
    showErrorNotice(root, errorCodeText(root, codeOf(attributes)));
    return;
  }
  const image = await apiStore.postChangeProfileImageCommand(
    profile.id,
    selection[0]?.value ?? null,
  );
  modalEventEmitter.emit('hideSpinner');
  if (image.err) {
    showErrorNotice(root, errorCodeText(root, codeOf(image)));
    return;
  }
  showModal(root, {
    type: 'notice',
    icon: 'success',
    content: root.i18n.t('profile.editProfile.successToEditProfile'),
  });
  void identityStore.fetchMemberProfile(memberId);
}
