// Test helpers of the benefit screens: a root store over the API fake, records in the server's
// shapes, and a stack with a screen under the one being tested so "back" can be seen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NftCollectionBenefit, NftDetail, NftWalletDetail } from '@/domain/models';
import { IsSignedInContext } from '@/stores/IsSignedInContext';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

import { makeRoot, shownModals, signedInContextValue } from '../../../test/fixtures/stores';
import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';

import { BenefitUseScreen } from './use/BenefitUseScreen';

export const ME = 'member-1';

export function signedInRoot() {
  const made = makeRoot();
  runInAction(() => {
    made.root.globalStore.userId = ME;
  });
  return made;
}

export function walletDetail(
  over: {
    id?: string;
    ownerId?: string;
    nickname?: string;
    nftId?: string;
    collectionId?: string | null;
    onSale?: boolean;
    transferable?: boolean;
    publicSaleId?: string | null;
    usedNftId?: string | null;
  } = {},
) {
  const detail = NftWalletDetail.getProtoType();
  detail.id = over.id ?? 'w-1';
  detail.owner.id = over.ownerId ?? ME;
  detail.owner.nickname = over.nickname ?? 'Kim';
  detail.nft.id = over.nftId ?? 'nft-1';
  const collectionId = over.collectionId === undefined ? 'c-1' : over.collectionId;
  detail.nft.collectionId = collectionId;
  detail.collectionId = collectionId;
  detail.onSale = over.onSale ?? false;
  detail.nft.transferable = over.transferable ?? true;
  detail.nft.publicSaleId = over.publicSaleId ?? null;
  detail.nft.usedNftId = over.usedNftId ?? null;
  return detail;
}

export function nftDetail(
  over: Partial<NftDetail> & { walletId?: string | null; ownerId?: string } = {},
) {
  const { walletId = 'w-1', ownerId = ME, ...fields } = over;
  const detail = Object.assign(
    NftDetail.getProtoType(),
    { id: 'nft-1', collectionId: 'c-1' },
    fields,
  );
  detail.nftWalletSummaries =
    walletId === null
      ? []
      : [{ id: walletId, owner: { id: ownerId, nickname: 'Kim', isBusiness: false } } as never];
  return detail;
}

export function benefit(over: Partial<NftCollectionBenefit> = {}) {
  return new NftCollectionBenefit({
    ...NftCollectionBenefit.getProtoType(),
    id: 'b-1',
    nftCollectionId: 'c-1',
    name: 'Free drink',
    status: 'AVAILABLE',
    validationType: ['SCAN'],
    startedAt: new Date(2026, 0, 1).getTime(),
    endedAt: new Date(2026, 11, 31).getTime(),
    ...over,
  });
}

export function hold(
  root: RootStore,
  records: {
    wallet?: NftWalletDetail;
    nft?: NftDetail;
    benefits?: NftCollectionBenefit[];
    nftId?: string;
  },
) {
  runInAction(() => {
    if (records.wallet) root.walletStore.singleNFTDetail.set(records.wallet.id, records.wallet);
    if (records.nft) root.walletStore.nftDetail.set(records.nft.id, records.nft);
    if (records.benefits)
      root.benefitStore.benefitsByNFT.set(records.nftId ?? 'nft-1', records.benefits);
  });
}

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>below</Text>;
}

/** A screen the member can go on to, over the one under test. */
function Above() {
  return <Text>above</Text>;
}

/** Renders `screen` as `name` over a screen reading "below"; `routes()` tells what is on the stack. */
export function renderScreen(
  root: RootStore,
  name: string,
  screen: ComponentType<any>,
  params: Record<string, unknown>,
  { isSignedIn = true }: { isSignedIn?: boolean } = {},
) {
  let state: NavigationState | undefined;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={root}>
        <SheetProvider>
          <IsSignedInContext.Provider value={signedInContextValue({ isSignedIn })}>
            <NavigationContainer
              ref={navigation}
              onStateChange={(next) => {
                state = next;
              }}
              initialState={{ routes: [{ name: 'BELOW' }, { name, params }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="BELOW" component={Below} />
                <Stack.Screen name={name} component={screen} />
                <Stack.Screen name="ABOVE" component={Above} />
              </Stack.Navigator>
            </NavigationContainer>
          </IsSignedInContext.Provider>
        </SheetProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    ...view,
    routes: () => state?.routes.map((r) => r.name) ?? ['BELOW', name],
    /** The parameters of the screen on top, as the navigation holds them now. */
    topParams: () => (state ? state.routes[state.index]?.params : params),
    /** Goes on to another screen, leaving the one under test behind it. */
    goOn: () => navigation.navigate('ABOVE'),
    goBack: () => navigation.goBack(),
  };
}

/** What the global modal was asked to show. */
export const modalsOf = shownModals;

export const BENEFIT_USE_PARAMS = {
  collectionId: 'c-1',
  benefitId: 'b-1',
  nftWalletId: 'w-1',
  nftId: 'nft-1',
};

/** Opens the benefit-use screen of `nft-1` over the held records; `setUp` runs before it draws. */
export function openBenefitUse(
  records: Parameters<typeof hold>[1],
  setUp: (made: ReturnType<typeof signedInRoot>) => void = () => {},
  params: Record<string, string> = BENEFIT_USE_PARAMS,
) {
  const made = signedInRoot();
  hold(made.root, records);
  setUp(made);
  const shown = modalsOf(made.root);
  const { routes, unmount } = renderScreen(made.root, 'BENEFIT_USE', BenefitUseScreen, params);
  return { ...made, shown, routes, unmount };
}
