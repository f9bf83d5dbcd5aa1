import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { BaseScreen, LoadStateView, NText, Space } from '@/component';
import { useGoBackOrHome } from '@/screens/useGoBackOrHome';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { NO_RECORD } from '@/stores/loadState';
import { useStore } from '@/stores/RootStore';

import { inBackground } from '../inBackground';

import { EnhancedHorizontalCollectionOnSaleList } from './EnhancedHorizontalCollectionOnSaleList';
import { isOnSaleNow } from './onSale';
import { ProfileUpperPart } from './ProfileUpperPart';

/** One member's public profile, loaded once per copy of the screen and sign-in. */
export const Profile = observer(function Profile() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, { userId?: string } | undefined>>>();
  const { isSignedIn } = useIsSignedIn();
  const { t } = useTranslation();
  const userId = typeof params?.userId === 'string' ? params.userId : '';
  const { identityStore, walletStore } = root;

  useEffect(() => {
    inBackground(() => identityStore.fetchMemberProfile(userId));
    inBackground(() => walletStore.fetchOtherNFTWallet(userId, true));
    inBackground(() => walletStore.fetchOwnedCollections(userId, true));
    inBackground(() => walletStore.fetchOwnerWalletsCount(userId));
    // Once per copy of the screen, not again when its parameters change; and again after a
    // sign-in or sign-out, which empties what the stores held for the member before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn]);

  const back = useGoBackOrHome();
  const read = userId ? identityStore.profileRecord(userId) : NO_RECORD;
  if (!read.held) {
    return (
      <BaseScreen topBar goback>
        <LoadStateView
          testID="profile"
          state={read.state}
          onRetry={() => inBackground(() => identityStore.fetchMemberProfile(userId))}
          onBack={back}
        />
      </BaseScreen>
    );
  }
  const profile = read.record;
  const collections = walletStore.ownedCollections.get(userId) ?? [];
  // "Nothing on sale" only once the member's collections are known.
  const collectionsKnown = walletStore.ownedCollections.has(userId);
  const now = Date.now();
  const anyOnSale = collections.some((collection) => isOnSaleNow(collection, now));
  const officialLike = profile.isOfficial || profile.isBusiness;
  const isOwnProfile = identityStore.identity.id === profile.id;

  const onPressAction = () => {
    if (!isSignedIn) root.globalEventEmitter.emit('REQUIRE_SIGN_IN', {});
    else if (isOwnProfile) navigation.navigate(STACK_SCREENS.EDIT_PROFILE);
    else
      navigation.navigate(STACK_SCREENS.SEND_NFT, {
        to: { value: profile.id, display: profile.nickname },
      });
  };

  return (
    <BaseScreen topBar goback contentContainerStyle={{ paddingHorizontal: 0 }}>
      <ScrollView testID="screen-PROFILE" showsVerticalScrollIndicator={false}>
        <View style={{ paddingHorizontal: 20 }}>
          <ProfileUpperPart
            nickname={profile.nickname}
            introduction={profile.introduction}
            officialLike={officialLike}
            profileImageUrl={profile.profileImage?.profileImageUrl ?? null}
            socialLinks={profile.socialLinks ?? []}
            isOwnProfile={isOwnProfile}
            onPressAction={onPressAction}
          />
        </View>
        {officialLike && anyOnSale ? (
          <>
            <Space size="XL" />
            <EnhancedHorizontalCollectionOnSaleList userId={userId} />
          </>
        ) : null}
        {anyOnSale || !collectionsKnown ? null : (
          <View style={{ marginTop: 32 * 7, alignItems: 'center' }}>
            <NText style={{ color: '#979797' }}>{t('profile.profileCard.noProduct')}</NText>
          </View>
        )}
        <Space size="XL" />
      </ScrollView>
    </BaseScreen>
  );
});
