import type { BigNumber } from 'bignumber.js';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '@/component/atoms/BaseScreen';
import { Checkbox } from '@/component/atoms/Checkbox';
import { Divider } from '@/component/atoms/Divider';
import { DotSentence } from '@/component/atoms/DotSentence';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { PText } from '@/component/atoms/PText';
import { MainButtonWithCoolTime } from '@/component/atoms/WithCoolTime';
import { LoadStateView } from '@/component/states';
import { ColorPalette } from '@/component/theme';
import { Payable, priceCartRedraw, type CartItemView } from '@/domain';
import type { CartPartnerGroup } from '@/stores/CartStore';
import { flattenCartPartnerGroup } from '@/stores/CartStore';
import { showRefusal } from '@/stores/errorNotice';
import type { LoadState } from '@/stores/loadState';
import { useFocusEffectSignInUserOnly, useIsSignedIn } from '@/stores/IsSignedInContext';
import { useStore } from '@/stores/RootStore';

import { CartContextProvider, useCartContext } from './cartContext';
import { AllCartProductView } from './CartItemViews';
import {
  allSelected,
  buyLabel,
  CART_INFO_LINES,
  CART_TEXT,
  isUnbuyable,
  retainSelectable,
  totalsRows,
} from './cartRules';

/** The screen "CART": the member's main cart, with the selection of lines to buy. */
export const CartContainer = observer(function CartContainer() {
  const root = useStore();
  const { cartStore } = root;
  const { isSignedIn } = useIsSignedIn();
  const [selected, setSelected] = useState<string[]>([]);
  const groups = cartStore.cart.get(cartStore.mainCartId) ?? [];

  const load = useCallback(async () => {
    if (cartStore.mainCartId === '') await cartStore.fetchMainCart();
    if (cartStore.mainCartId !== '')
      await cartStore.fetchAllCartItemSummaries(cartStore.mainCartId);
  }, [cartStore]);

  // Each time the screen is shown, and when the member signs in while it is.
  useFocusEffectSignInUserOnly(() => {
    void load();
  }, []);

  // Ids are kept only for lines held, and buyable, at the moment of the change.
  const setSelectedCartItems = (ids: string[]) =>
    setSelected(
      retainSelectable(
        ids,
        flattenCartPartnerGroup(cartStore.cart.get(cartStore.mainCartId) ?? []),
        Date.now(),
      ),
    );

  return (
    <CartContextProvider
      selectedCartItemIds={selected}
      setSelectedCartItemsIds={setSelectedCartItems}
    >
      <Cart
        cartItemGroups={groups}
        allCartItemsFlattend={flattenCartPartnerGroup(groups)}
        // A visitor's cart is empty; nothing is fetched for one.
        load={isSignedIn ? cartStore.mainCartLoad : VISITOR_CART}
        onRetry={() => void load()}
      />
    </CartContextProvider>
  );
});

const VISITOR_CART: LoadState = { phase: 'loaded', empty: true, refreshing: false };

type CartProps = {
  cartItemGroups: CartPartnerGroup[];
  allCartItemsFlattend: CartItemView[];
  /** Where the cart stands; the empty text only for a cart read with no lines. */
  load?: LoadState;
  onRetry?: () => void;
};

export function Cart({
  cartItemGroups,
  allCartItemsFlattend,
  load = VISITOR_CART,
  onRetry = () => undefined,
}: CartProps) {
  const root = useStore();
  const { selectedCartItemIds, setSelectedCartItemsIds } = useCartContext();
  // One pricing of the selection gives both the bundles' fees and the totals.
  const redraw = useMemo(
    () => priceCartRedraw(cartItemGroups, selectedCartItemIds, false),
    [cartItemGroups, selectedCartItemIds],
  );

  if (allCartItemsFlattend.length === 0) {
    return (
      <BaseScreen topBar goback title={CART_TEXT.title}>
        <LoadStateView testID="cart" state={load} onRetry={onRetry} emptyText={CART_TEXT.empty} />
      </BaseScreen>
    );
  }

  const allIds = allCartItemsFlattend.map((line) => line.id);
  const everyLineSelected = allSelected(allIds, selectedCartItemIds);
  const total = redraw.price?.totalPayment ?? null;

  const onPressDeleteSelectedCartItems = () => {
    if (selectedCartItemIds.length === 0) return;
    const chosen = selectedCartItemIds;
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'none',
      title: CART_TEXT.deleteTitle,
      leftLabel: CART_TEXT.cancel,
      rightLabel: CART_TEXT.confirm,
      onPressRightButton: () =>
        void (async () => {
          const { cartStore } = root;
          const result = await cartStore.deleteCartItem(cartStore.mainCartId, chosen);
          if (result.err) {
            showRefusal(root, result);
            return;
          }
          setSelectedCartItemsIds([]);
          void cartStore.fetchAllCartItemSummaries(cartStore.mainCartId);
        })(),
    });
  };

  const onPressBuy = () => {
    const now = Date.now();
    const chosen = new Set(selectedCartItemIds);
    const lines = allCartItemsFlattend.filter((line) => chosen.has(line.id));
    if (lines.some((line) => isUnbuyable(line, now))) {
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'error',
        content: CART_TEXT.cannotBuy,
      });
      return;
    }
    root.naviagationEventEmitter.navigate('PURCHASE_ORDER', {
      type: 'CART',
      cart: { cartItemIds: selectedCartItemIds },
    });
  };

  return (
    <BaseScreen topBar goback title={CART_TEXT.title}>
      <View style={styles.toolbar}>
        <Checkbox
          type="second"
          value={everyLineSelected}
          text={CART_TEXT.selectAll}
          onChangeValue={() => setSelectedCartItemsIds(everyLineSelected ? [] : allIds)}
        />
        <NPressable
          accessibilityRole="button"
          style={styles.outlined}
          onPress={onPressDeleteSelectedCartItems}
        >
          <NText style={styles.outlinedText}>{CART_TEXT.deleteSelected}</NText>
        </NPressable>
      </View>
      <Divider fullWidth size="Z" />
      <ScrollView testID="cart-scroll" style={styles.fill} showsVerticalScrollIndicator={false}>
        <AllCartProductView cartBundleGroup={redraw.bundleGroups} />
        {total ? (
          <CartPaymentInfo
            nomialPriceSum={total.totalNominalAmount}
            deliveryFeeAmount={total.deliveryFeeAmount}
            priceSaled={total.totalAmount}
            cashAmount={total.cashAmount}
          />
        ) : (
          <NText testID="cart-price-error" style={styles.priceError}>
            {CART_TEXT.cannotPrice}
          </NText>
        )}
        <View style={styles.infoBox}>
          <NText style={styles.infoTitle}>{CART_TEXT.infoTitle}</NText>
          {CART_INFO_LINES.map((line) => (
            <DotSentence key={line} style={styles.infoLine}>
              {line}
            </DotSentence>
          ))}
        </View>
        <View style={styles.buttonRoom} />
      </ScrollView>
      <View style={styles.buyBar}>
        <MainButtonWithCoolTime
          testID="cart-buy"
          fullWidth
          label={buyLabel(total?.cashAmount ?? null, selectedCartItemIds.length)}
          disabled={selectedCartItemIds.length === 0 || total === null}
          onPress={onPressBuy}
        />
      </View>
    </BaseScreen>
  );
}

type CartPaymentInfoProps = {
  nomialPriceSum: string;
  deliveryFeeAmount: string;
  priceSaled: string;
  cashAmount: string;
};

/** The totals of the selection, one row per amount. */
export function CartPaymentInfo(props: CartPaymentInfoProps) {
  const rows = totalsRows({
    totalNominalAmount: props.nomialPriceSum,
    deliveryFeeAmount: props.deliveryFeeAmount,
    totalAmount: props.priceSaled,
    cashAmount: props.cashAmount,
    saleAmount: '0',
  });
  return (
    <View testID="cart-payment-info" style={styles.totals}>
      <PriceRow label="총 상품금액" amount={rows.goods} />
      <PriceRow label="총 배송비" amount={rows.deliveryFee} />
      <PriceRow label="할인 금액" amount={rows.discount} />
      <PriceRow label="총 주문 금액" amount={rows.cash} strong />
    </View>
  );
}

function PriceRow({
  label,
  amount,
  strong,
}: {
  label: string;
  amount: BigNumber;
  strong?: boolean;
}) {
  const style = strong ? styles.totalStrong : styles.totalText;
  return (
    <View style={styles.totalRow}>
      <NText style={style}>{label}</NText>
      <PText payable={new Payable(amount, 'KRW')} type="locale" space={0} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  outlined: {
    borderWidth: 1,
    borderColor: ColorPalette.Gray3,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  outlinedText: { fontSize: 12, color: ColorPalette.Gray5 },
  totals: { paddingVertical: 20, gap: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalText: { fontSize: 14, color: ColorPalette.Gray6 },
  totalStrong: { fontSize: 16, fontWeight: '700', color: ColorPalette.black },
  priceError: { paddingVertical: 20, fontSize: 14, color: ColorPalette.Error },
  infoBox: { padding: 16, borderRadius: 8, backgroundColor: ColorPalette.Gray1, gap: 6 },
  infoTitle: { fontSize: 14, fontWeight: '600', color: ColorPalette.Gray6, marginBottom: 4 },
  infoLine: { fontSize: 12, lineHeight: 18, color: ColorPalette.Gray4 },
  // The fixed button never covers the end of the page.
  buttonRoom: { height: 90 },
  buyBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
