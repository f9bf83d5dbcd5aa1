/*
 * Lets a member edit an introduction and three links, and saves them over the existing profile.
 * The screen first obtains the member's own identity and profile and shows a load state until both
 * are held; only then is the form mounted. The form copies the profile into local state, checks it
 * against per-field rules on blur and on save, and sends it only when no rule fails. Errors are
 * held apart from the text, so typing alone does not change them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  BaseScreen,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  LoadStateView,
  MainButtonWithCoolTime,
  Space,
} from '@/component';
import type { MemberProfileDto } from '@/domain';
import { inBackground } from '@/screens/account/inBackground';
import { allOf, LOADED, type LoadState } from '@/stores/loadState';
import type { UserIdentity } from '@/stores/models/UserIdentity';
import { useStore } from '@/stores/RootStore';
import {
  EMPTY_PROFILE_FORM,
  fillFromProfile,
  imageSelectionOf,
  saveProfile,
  type ProfileForm,
} from './profileFlow';
import {
  firstFailure,
  INSTAGRAM_RULES,
  INTRODUCTION_RULES,
  INTRODUCTION_TOO_LONG,
  SITE_RULES,
  TWITTER_RULES,
  type Rule,
} from './rules';
import { useBusy } from './useBusy';

type Field = keyof ProfileForm;

/**
 * This table drives both the inputs drawn and the checks run, in this order; a field added here
 * gets both. Introduction has no placeholder because its text is translated at render.
 */
const FIELDS: { field: Field; title: string; rules: readonly Rule[]; placeholder?: string }[] = [
  { field: 'introduction', title: 'About Me', rules: INTRODUCTION_RULES },
  {
    field: 'twitter',
    title: 'Twitter',
    rules: TWITTER_RULES,
    placeholder: 'https://twitter.com/quibro',
  },
  {
    field: 'instagram',
    title: 'Instagram',
    rules: INSTAGRAM_RULES,
    placeholder: 'https://instagram.com/quibro',
  },
  { field: 'site', title: 'Web', rules: SITE_RULES, placeholder: 'https://quibro.io' },
];

type Errors = Partial<Record<Field, string>>;

/**
 * Each field gets an entry, with undefined for one that passes. If only twitter fails, the result
 * still has four keys, so callers must look at the values and not count keys.
 */
const checkAll = (form: ProfileForm): Errors =>
  Object.fromEntries(
    FIELDS.map(({ field, rules }) => [field, firstFailure(rules, form[field]) ?? undefined]),
  );

type Props = { identity: UserIdentity; memberProfile: MemberProfileDto };

/** The public part of the member profile: introduction and three links. */
export function EditProfile({ memberProfile }: Props) {
  const { t } = useTranslation();
  const root = useStore();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [errors, setErrors] = useState<Errors>({});
  const { busy, run } = useBusy();
  // The image has no input on this screen, so a selection derived from the fetched profile
  // accompanies the text when saving.
  const selection = useMemo(() => imageSelectionOf(memberProfile), [memberProfile]);

  // Filled again whenever a fetched profile arrives; filling does not re-check.
  const [filledFrom, setFilledFrom] = useState<MemberProfileDto | null>(null);
  // Setting state during render makes React render again before drawing the children, so the empty
  // form is not shown first. Recording the profile makes the condition false on that second pass;
  // without it the render would loop. The comparison is by identity, so a new profile object fills
  // the form again, and fillFromProfile receives the held form to work from.
  if (filledFrom !== memberProfile) {
    setFilledFrom(memberProfile);
    setForm((held) => fillFromProfile(memberProfile, held));
  }

  const errorText = (field: Field) => {
    const key = errors[field];
    if (!key) return undefined;
    // This one message is shown as it stands; the others are translation keys.
    return key === INTRODUCTION_TOO_LONG ? key : t(key);
  };

  const onSave = () => {
    const found = checkAll(form);
    setErrors(found);
    // Tests the fresh result and not the errors state, which still holds the previous check until
    // the next render.
    if (Object.values(found).some(Boolean)) return;
    void run(() => saveProfile(root, form, selection));
  };

  return (
    <BaseScreen topBar goback title={t('profile.editProfile.title')}>
      <KeyboardAvoidingViewSet style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: 16 }}>
          <LengthCountableInputPanel
            title="User Name"
            countable
            maxLength={14}
            textInputProps={{ value: memberProfile.nickname, editable: false, maxLength: 14 }}
          />
          {FIELDS.map(({ field, title, placeholder }) => (
            <View key={field}>
              <Space size="L" />
              <LengthCountableInputPanel
                title={title}
                countable
                maxLength={100}
                errorText={errorText(field)}
                textInputProps={{
                  testID: `edit-profile-${field}`,
                  value: form[field],
                  maxLength: 100,
                  autoCapitalize: 'none',
                  placeholder:
                    field === 'introduction'
                      ? t('profile.editProfile.inputAboutMePlaceholder')
                      : placeholder,
                  // Builds on the latest held form, so changes to two fields before a redraw do
                  // not overwrite each other.
                  onChangeText: (value) => setForm((held) => ({ ...held, [field]: value })),
                  // Leaving one field checks all four, so an error can also appear or clear on a
                  // field that was not touched.
                  onBlur: () => setErrors(checkAll(form)),
                }}
              />
            </View>
          ))}
          <Space size="XL" />
        </ScrollView>
        <MainButtonWithCoolTime
          testID="edit-profile-save"
          fullWidth
          label={t('profile.editProfile.save')}
          disabled={busy}
          onPress={onSave}
        />
        <Space size="M" />
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
}

/** The member's own identity and profile, asked for when not held; null while either is missing. */
function useOwnProfile(): { profile: MemberProfileDto | null; state: LoadState; load: () => void } {
  const root = useStore();
  const { identityStore, globalStore } = root;
  // The profile is asked for only after the identity has loaded; if that fails, the second request
  // is skipped. The callback keeps its identity while the store is the same, so the effect below
  // runs on mount and not after each render. The same function serves as the retry.
  const load = useCallback(() => {
    inBackground(async () => {
      if (await identityStore.whenIdentityLoaded()) await identityStore.whenProfileLoaded();
    });
  }, [identityStore]);
  useEffect(load, [load]);
  // Both loaded flags and a record under the member's own id are required; a missing record gives
  // null, not another member's profile.
  const profile =
    identityStore.isIdentityLoaded && identityStore.isProfileLoaded
      ? (identityStore.memberProfiles.get(globalStore.userId) ?? null)
      : null;
  // A part that is already loaded counts as LOADED whatever its latest request reports; otherwise
  // its own load state enters the combined one.
  const state = allOf(
    identityStore.isIdentityLoaded ? LOADED : identityStore.identityLoadState,
    identityStore.isProfileLoaded ? LOADED : identityStore.profileLoadState(globalStore.userId),
  );
  return { profile, state, load };
}

export default observer(function EditProfileScreen() {
  const { t } = useTranslation();
  const { identityStore } = useStore();
  const { profile, state, load } = useOwnProfile();
  // Saving overwrites the whole profile: the form opens only over the member's own record.
  if (!profile) {
    return (
      <BaseScreen topBar goback title={t('profile.editProfile.title')}>
        <LoadStateView testID="edit-profile" state={state} onRetry={load} />
      </BaseScreen>
    );
  }
  // The form's state lives only while a profile is held: if it becomes null, the form unmounts and
  // unsaved text is lost.
  return <EditProfile identity={identityStore.identity} memberProfile={profile} />;
});
