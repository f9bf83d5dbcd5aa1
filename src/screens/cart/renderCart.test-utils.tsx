// Draws the cart and address screens as the app does: store, signed-in member, a real stack
// over a "START" screen, and stand-ins of the screens they open that show what they were given.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IsSignedInContext } from '@/stores/IsSignedInContext';
import { StoreProvider, type RootStore } from '@/stores/RootStore';

import { ok } from '../../../test/fakes/api';
import { SAFE_AREA_METRICS } from '../../../test/fixtures/device';
import { makeRoot, shownModals, signedInContextValue } from '../../../test/fixtures/stores';
import { CART_SCREENS } from './screens';

const Stack = createNativeStackNavigator();

function Start() {
  return <Text testID="start-screen">START</Text>;
}

/** A screen this feature opens, showing the parameters it was given. */
const opened = (name: string) =>
  function Opened({ route }: { route: { params?: unknown } }) {
    return <Text testID={`opened-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
const OPENED = ['PURCHASE_ORDER', 'COLLECTION_DETAIL'] as const;

export function renderCartScreen(
  root: RootStore,
  first: string,
  params?: object,
  { isSignedIn = true } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const spinner: string[] = [];
  root.modalEventEmitter.on('showSpinner', () => spinner.push('show'));
  root.modalEventEmitter.on('hideSpinner', () => spinner.push('hide'));
  const modals = shownModals(root);
  const screens: Record<string, ComponentType<any>> = { ...CART_SCREENS };
  for (const name of OPENED) screens[name] = opened(name);
  const utils = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <StoreProvider store={root}>
        <IsSignedInContext.Provider value={signedInContextValue({ isSignedIn })}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="START" component={Start} />
              {Object.entries(screens).map(([name, screen]) => (
                <Stack.Screen key={name} name={name} component={screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </IsSignedInContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  const go = (name: unknown, next?: unknown) =>
    navigation.navigate(name as string, next as object | undefined);
  root.naviagationEventEmitter.on('NAVIGATE', go);
  root.naviagationEventEmitter.on('GOBACK', () => navigation.goBack());
  act(() => navigation.navigate(first, params));
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...utils, navigation, routeNames, spinner, modals };
}

/** Runs the right button of the last modal shown. */
export function confirmLast(modals: Record<string, unknown>[]) {
  const last = modals.at(-1) as { onPressRightButton?: () => void } | undefined;
  act(() => last?.onPressRightButton?.());
}

/** Lets pending promise callbacks run under fake timers. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const DAY = 24 * 60 * 60 * 1000;

type LineOptions = {
  quantity?: number;
  price?: string;
  nominalPrice?: string;
  soldOut?: boolean;
  opensIn?: number;
  closedAt?: number;
  deliveryPolicy?: object | null;
  collectionId?: string;
  createdAt?: number;
};

/** One line of the main cart "c1", as the server sends it. */
export function cartLine(id: string, options: LineOptions = {}) {
  const partnerId = 'p1';
  const {
    quantity = 1,
    price = '1000',
    nominalPrice = price,
    soldOut = false,
    opensIn,
    closedAt = 0,
    deliveryPolicy = null,
    collectionId = `col-${id}`,
    createdAt = 1000,
  } = options;
  return {
    id,
    cartId: 'c1',
    collectionId,
    nftPublicSaleId: `sale-${id}`,
    partnerId,
    quantity,
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
    collection: {
      id: collectionId,
      title: `컬렉션 ${id}`,
      thumbnail: { filepath: `/${id}.png` },
      saleOpenedAt: opensIn === undefined ? 0 : Date.now() + opensIn * DAY,
      saleClosedAt: closedAt,
      partnerId,
      ownerId: partnerId,
      deliveryPolicy,
    },
    nftPublicSale: {
      id: `sale-${id}`,
      name: `옵션 ${id}`,
      price,
      nominalPrice,
      totalCount: '10',
      totalSalesCount: soldOut ? '10' : '0',
      taxFreeAmount: '0',
      purchaseAuthZCollectionId: null,
    },
  };
}

/** The lines of one seller; each line's collection is that seller's. */
export const partnerGroup = (id: string, cartItems: ReturnType<typeof cartLine>[]) => ({
  partner: { id, name: `파트너 ${id}`, profileUrl: null, isBusiness: true },
  cartItems: cartItems.map((line) => ({
    ...line,
    partnerId: id,
    collection: { ...line.collection, partnerId: id, ownerId: id },
  })),
});

/** A signed-in member whose main cart "c1" answers with the given groups. */
export function memberWithCart(groups: unknown[]) {
  const made = makeRoot();
  made.root.globalStore.setUserId('me');
  made.api.answer('wallets.getGetMainCartQuery', ok({ id: 'c1' }));
  made.api.answer('wallets.getGetAllCartItemSummariesQuery', ok({ pages: groups }));
  return made;
}
