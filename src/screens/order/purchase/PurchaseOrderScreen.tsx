import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseScreen, MainButton, MainButtonWithCoolTime, NText } from '@/component';
import { FailureView, LoadingView } from '@/component/states';
import type { PurchaseOrderParams } from '@/domain';
import { SortProductItemsByBundle, type CartBundleGroup } from '@/domain/cart';
import { PriceCalculationError } from '@/domain/calculators/amounts';
import { hasDepositAccount, parseDesJson } from '@/domain/order/deposit';
import type { DeliveryInfo } from '@/domain/order/envelope';
import { DEFAULT_PG_DATA, type PaymentMethod } from '@/domain/order/types';
import { STAY_BUSY, useBusy } from '@/screens/accountFlows/useBusy';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { showTradeInstead } from '../tradeLanding';

import { DirectDepositActionSheet } from './DirectDepositActionSheet';
import {
  buyNowPartnerGroup,
  cartPartnerGroups,
  gatherOrder,
  orderCollections,
  type GatheredOrder,
  type PaymentInfo,
} from './gatherOrder';
import { payOrder, type OrderScreen } from './payOrder';
import { PaymentMethodSelector } from './PaymentMethodSelector';
import { PurchaseOrderAgreement } from './PurchaseOrderAgreement';
import { PurchaseOrderDeliveryInfo, type MemoState } from './PurchaseOrderDeliveryInfo';
import { PurchaseOrderPaymentInfo } from './PurchaseOrderPaymentInfo';
import { PurchaseOrderProducts } from './PurchaseOrderProducts';
import { useOrderLoad, useRemoteAreaCheck } from './usePurchaseOrder';

const THIRD_PARTY_COMPANY = '주식회사 노르발';
const BUTTON_SPACE = 96;

/** The order of the route, and the trade it was submitted as once bank transfer took it. */
type Params = PurchaseOrderParams & { depositTradeId?: string };
type Props = NativeStackScreenProps<Record<string, Params | undefined>, string>;

function productGroups(
  order: GatheredOrder,
  params: PurchaseOrderParams | undefined,
  cartGroups: Parameters<typeof cartPartnerGroups>[0],
  isRemote: boolean,
): CartBundleGroup[] | null {
  try {
    const groups =
      order.type === 'BUYNOW' && order.buynow
        ? [buyNowPartnerGroup(order.buynow.collection, order.buynow.options)]
        : params?.type === 'CART' && params.cart
          ? cartPartnerGroups(cartGroups, params.cart.cartItemIds ?? [])
          : [];
    return SortProductItemsByBundle(
      groups,
      groups.flatMap((g) => g.cartItems),
      isRemote,
    );
  } catch (error) {
    if (error instanceof PriceCalculationError) return null;
    throw error;
  }
}

/** The purchase order: gathers the order from the route and the stores, then pays it. */
export const PurchaseOrderScreen = observer(function PurchaseOrderScreen({
  route,
  navigation,
}: Props) {
  const params = route.params;
  const root = useStore();
  const { t } = useTranslation();
  const { isSignedIn } = useIsSignedIn();
  const { cartStore, walletStore, deliveryAddressStore, storeUIStore, tradeStore } = root;

  const load = useOrderLoad(root, params, isSignedIn);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CARD');
  const [memo, setMemo] = useState<MemoState>({ choice: null, text: '' });
  // Held from the press until the screen leaves once a trade exists: one trade per order.
  const { busy, run } = useBusy();

  // Back or forward onto an order that was submitted already shows its trade, never the order.
  useFocusEffect(
    useCallback(() => {
      const tradeId = tradeStore.tradeSubmittedBy(route.key);
      if (tradeId) showTradeInstead(root, navigation, tradeId);
    }, [root, tradeStore, navigation, route.key]),
  );

  const collectionOf = orderCollections(walletStore);
  const cartGroups = cartStore.cart.get(cartStore.mainCartId) ?? [];
  const address = deliveryAddressStore.deliveryAddress.find(
    (each) => each.id === storeUIStore.currentDeliveryAddressId,
  );

  const unpriced = gatherOrder(params, cartGroups, collectionOf, false);
  const remote = useRemoteAreaCheck(root, load.state === 'ready' && unpriced.delivers, address);
  const order = gatherOrder(params, cartGroups, collectionOf, remote.isRemote);

  const pg = load.pg ?? DEFAULT_PG_DATA;

  const account = parseDesJson(order.depositInfoString);
  // Bank transfer by hand is offered only with an account to transfer to.
  const methods = pg.paymentMethods.filter(
    (m) => m !== 'DIRECT_DEPOSIT' || hasDepositAccount(account),
  );

  const deliveryInfo: DeliveryInfo | null =
    order.delivers && address
      ? {
          addressName: address.addressName,
          receiverName: address.receiverName,
          phone1: address.phone1,
          phone2: address.phone2,
          zipCode: address.zipCode,
          address1: address.address1,
          address2: address.address2,
          deliveryMemo: memo.text,
        }
      : null;

  const bundleGroups = productGroups(order, params, cartGroups, remote.isRemote);
  const priced = order.paymentInfo !== null && bundleGroups !== null;
  const deposit = params?.depositTradeId
    ? tradeStore.depositOrders.get(params.depositTradeId)
    : undefined;

  const screen: OrderScreen = {
    key: route.key,
    isInFront: () => navigation.isFocused(),
    leave: () => navigation.goBack(),
    markSubmitted: (tradeId) => navigation.setParams({ depositTradeId: tradeId }),
  };
  const onPressPurchase = () =>
    run(async () => {
      const paid = await payOrder(
        root,
        t,
        { order, pg, paymentMethod, deliveryInfo, priced, collectionOf },
        screen,
      );
      return paid === 'submitted' ? STAY_BUSY : undefined;
    });

  return (
    <PurchaseOrder
      loadState={load.state}
      loadErrorCode={load.errorCode}
      onRetryLoad={load.retry}
      paymentInfo={order.paymentInfo}
      bundleGroups={bundleGroups}
      methods={methods}
      paymentMethod={paymentMethod}
      onChangeMethod={setPaymentMethod}
      isDelivery={order.delivers}
      address={address}
      memo={memo}
      onChangeMemo={setMemo}
      onPressChangeAddress={() =>
        root.naviagationEventEmitter.navigate('ADDRESS_LIST', {
          selectedAddressId: storeUIStore.currentDeliveryAddressId,
        })
      }
      remote={remote}
      canPay={
        !busy &&
        priced &&
        (!order.delivers || deliveryInfo !== null) &&
        (!order.delivers || remote.status === 'done' || remote.status === 'idle')
      }
      onPressPurchase={() => void onPressPurchase()}
      depositInfoString={order.depositInfoString}
      depositShownAt={deposit?.shownAt}
    />
  );
});

export type PurchaseOrderProps = {
  loadState: 'loading' | 'ready' | 'failed';
  /** The code of the answer that failed the load. */
  loadErrorCode?: string;
  onRetryLoad: () => void;
  paymentInfo: PaymentInfo | null;
  bundleGroups: CartBundleGroup[] | null;
  methods: string[];
  paymentMethod: PaymentMethod;
  onChangeMethod: (method: PaymentMethod) => void;
  isDelivery: boolean;
  address: Parameters<typeof PurchaseOrderDeliveryInfo>[0]['address'];
  memo: MemoState;
  onChangeMemo: (memo: MemoState) => void;
  onPressChangeAddress: () => void;
  remote: ReturnType<typeof useRemoteAreaCheck>;
  canPay: boolean;
  onPressPurchase: () => void;
  depositInfoString: string;
  /** When the bank-transfer sheet of the submitted trade was first shown. */
  depositShownAt?: number;
};

function Problem({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.problem} testID="order-problem">
      <NText style={styles.problemText}>{text}</NText>
      {onRetry ? (
        <MainButton type="second" label={t('wallet.order.retry')} onPress={onRetry} />
      ) : null}
    </View>
  );
}

export function PurchaseOrder(props: PurchaseOrderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { loadState, paymentInfo, bundleGroups, remote } = props;
  let body;
  if (loadState === 'loading') {
    body = <LoadingView testID="order-loading" />;
  } else if (loadState === 'failed') {
    body = (
      <FailureView
        testID="order-failed"
        errorCode={props.loadErrorCode}
        onRetry={props.onRetryLoad}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="purchase-order"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {props.isDelivery ? (
          <PurchaseOrderDeliveryInfo
            address={props.address}
            memo={props.memo}
            onChangeMemo={props.onChangeMemo}
            onPressChange={props.onPressChangeAddress}
          />
        ) : null}
        {props.isDelivery && remote.status === 'failed' ? (
          <Problem text={t('wallet.order.remoteCheckFailed')} onRetry={remote.retry} />
        ) : null}
        {bundleGroups ? <PurchaseOrderProducts bundleGroups={bundleGroups} /> : null}
        <PaymentMethodSelector
          value={props.paymentMethod}
          methods={props.methods}
          onChangeMethod={props.onChangeMethod}
        />
        {paymentInfo && bundleGroups ? (
          <PurchaseOrderPaymentInfo paymentInfo={paymentInfo} />
        ) : (
          <Problem text={t('wallet.order.priceFailed')} onRetry={props.onRetryLoad} />
        )}
        <PurchaseOrderAgreement
          personalInfo
          canProvideThirdParty
          thirdPartyCompany={THIRD_PARTY_COMPANY}
        />
        <View style={{ height: BUTTON_SPACE }} />
      </ScrollView>
    );
  }
  return (
    <BaseScreen topBar goback title="주문서">
      {body}
      {loadState === 'ready' ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButtonWithCoolTime
            testID="purchase-button"
            type="first"
            fullWidth
            label="결제하기"
            disabled={!props.canPay}
            onPress={props.onPressPurchase}
          />
        </View>
      ) : null}
      <DirectDepositActionSheet
        collectionArtworkDescription={props.depositInfoString}
        price={paymentInfo?.cashAmount ?? '0'}
        options={[]}
        reference={props.depositShownAt}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, gap: 28 },
  problem: { gap: 12, paddingVertical: 16, alignItems: 'flex-start' },
  problemText: { fontSize: 14, color: '#D93025' },
  bottom: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    paddingTop: 8,
    backgroundColor: '#FFFFFF',
  },
});
