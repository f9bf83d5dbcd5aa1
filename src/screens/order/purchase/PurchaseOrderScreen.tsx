import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BaseScreen,
  GlobalActionSheetID,
  MainButton,
  MainButtonWithCoolTime,
  NText,
} from '@/component';
import { FailureView, LoadingView } from '@/component/states';
import type { PurchaseOrderParams } from '@/domain';
import { SortProductItemsByBundle, type CartBundleGroup } from '@/domain/cart';
import { PriceCalculationError } from '@/domain/calculators/amounts';
import { hasDepositAccount, parseDesJson } from '@/domain/order/deposit';
import type { DeliveryInfo } from '@/domain/order/envelope';
import { choosePaymentPath, orderRefusal, wonAmount } from '@/domain/order/paymentPath';
import {
  DEFAULT_PG_DATA,
  type KiwoomProcessorParams,
  type PaymentMethod,
  type PaypleProcessorParams,
} from '@/domain/order/types';
import { useIsSignedIn } from '@/stores/IsSignedInContext';
import { fetchOrderId } from '@/stores/order/submitOrder';
import { useStore } from '@/stores/RootStore';

import { DirectDepositActionSheet } from './DirectDepositActionSheet';
import {
  buyNowPartnerGroup,
  cartPartnerGroups,
  gatherOrder,
  orderedGateways,
  type GatheredOrder,
  type PaymentInfo,
} from './gatherOrder';
import { PaymentMethodSelector } from './PaymentMethodSelector';
import { PurchaseOrderAgreement } from './PurchaseOrderAgreement';
import { PurchaseOrderDeliveryInfo, type MemoState } from './PurchaseOrderDeliveryInfo';
import { PurchaseOrderPaymentInfo } from './PurchaseOrderPaymentInfo';
import { PurchaseOrderProducts } from './PurchaseOrderProducts';
import { useOrderLoad, useRemoteAreaCheck } from './usePurchaseOrder';

export const PRODUCT_CODE = '0000-0000';
const THIRD_PARTY_COMPANY = '주식회사 노르발';
const BUTTON_SPACE = 96;

type Props = NativeStackScreenProps<Record<string, PurchaseOrderParams | undefined>, string>;

function productGroups(
  order: GatheredOrder,
  params: PurchaseOrderParams | undefined,
  cartGroups: Parameters<typeof cartPartnerGroups>[0],
  isRemote: boolean,
): CartBundleGroup[] | null {
  const groups =
    order.type === 'BUYNOW' && order.buynow
      ? [buyNowPartnerGroup(order.buynow.collection, order.buynow.options)]
      : params?.type === 'CART' && params.cart
        ? cartPartnerGroups(cartGroups, params.cart.cartItemIds ?? [])
        : [];
  try {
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
  const { cartStore, walletStore, deliveryAddressStore, storeUIStore, identityStore } = root;

  const load = useOrderLoad(root, params, isSignedIn);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CARD');
  const [memo, setMemo] = useState<MemoState>({ choice: null, text: '' });
  const [inFlight, setInFlight] = useState(false);
  const lock = useRef(false);

  const collectionOf = (id: string) => walletStore.singleCollectionDetail.get(id);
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

  const notice = (content: string, extra: Record<string, unknown> = {}) =>
    root.modalEventEmitter.emit('show', { type: 'notice', icon: 'error', content, ...extra });

  const onPressPurchase = async () => {
    if (lock.current) return;
    const userId = root.globalStore.userId;
    if (order.ownsAny(userId)) {
      notice(t('wallet.buyNFT.cannotBuyMine'));
      return;
    }
    if (!identityStore.isAbleToPurchase) {
      notice(t('wallet.buyNFT.needSMS'), {
        title: t('wallet.buyNFT.title'),
        onPressLeftButton: () => root.naviagationEventEmitter.navigate('AUTH_SMS'),
      });
      return;
    }
    const paymentInfo = order.paymentInfo;
    const refusal = orderRefusal({
      lineCount: order.lineCount,
      priced,
      cashAmount: paymentInfo?.cashAmount ?? '0',
      paymentMethod,
      pg,
      collections: orderedGateways(order, collectionOf),
    });
    if (refusal || !paymentInfo) {
      notice(t(`wallet.order.refusal.${refusal ?? 'unpriced'}`));
      return;
    }

    lock.current = true;
    setInFlight(true);
    const release = () => {
      lock.current = false;
      setInFlight(false);
    };
    const tradeId = await fetchOrderId(
      root,
      order.type === 'CART'
        ? { type: 'CART', cartItems: order.cartItems }
        : { type: 'BUYNOW', buynow: order.buynow },
      paymentMethod,
      deliveryInfo,
    );
    if (!tradeId) {
      release();
      return;
    }
    const nftname = order.type === 'CART' ? '장바구니상품' : '바로결제상품';
    const merchantId = pg.pgId ?? '';
    const nav = root.naviagationEventEmitter;
    // The trade exists now: the screen stays locked until it leaves, so no second trade is made.
    switch (choosePaymentPath(paymentInfo.cashAmount, paymentMethod, pg.type)) {
      case 'free':
        root.modalEventEmitter.emit('showSpinner');
        storeUIStore.resultPoller(tradeId, nftname, {
          goBack: () => {
            if (navigation.isFocused()) navigation.goBack();
          },
        });
        return;
      case 'directDeposit':
        void SheetManager.show(GlobalActionSheetID.DIRECT_DEPOSIT_ACTION_SHEET);
        return;
      case 'kiwoom': {
        const kiwoom: KiwoomProcessorParams = {
          tradeId,
          collectionId: PRODUCT_CODE,
          nftname,
          price: paymentInfo.cashAmount,
          pgId: merchantId,
          isQuibroMerchant: pg.isQuibroMerchant,
          method: paymentMethod === 'BANK_TRANSFER' ? 'BANK' : 'CARD',
          taxFreeAmount: pg.taxFreeAmount,
        };
        nav.goback();
        nav.navigate('KIWOOM_PROCESSOR', { ...kiwoom });
        return;
      }
      case 'payple': {
        const payple: PaypleProcessorParams = {
          tradeId,
          collectionId: PRODUCT_CODE,
          nftname,
          PCD_PAY_TYPE: paymentMethod === 'CARD' ? 'card' : 'transfer',
          PCD_PAY_OID: tradeId,
          PCD_PAY_GOODS: PRODUCT_CODE,
          PCD_PAY_TOTAL: Number(wonAmount(paymentInfo.cashAmount)),
        };
        nav.goback();
        nav.navigate('PAYPLE_PROCESSOR', { ...payple });
        return;
      }
      default:
        // Refused above; the trade stays submitted and the screen as it is.
        return;
    }
  };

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
        !inFlight &&
        priced &&
        (!order.delivers || deliveryInfo !== null) &&
        (!order.delivers || remote.status === 'done' || remote.status === 'idle')
      }
      onPressPurchase={() => void onPressPurchase()}
      depositInfoString={order.depositInfoString}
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
          <Problem text={t('wallet.order.priceFailed')} />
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
