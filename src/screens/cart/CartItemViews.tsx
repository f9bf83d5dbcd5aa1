import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { AmountButtonInputBar } from '@/component/atoms/AmountButtonInputBar';
import { Checkbox } from '@/component/atoms/Checkbox';
import { Divider } from '@/component/atoms/Divider';
import { NFastImage } from '@/component/atoms/NFastImage';
import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { PText } from '@/component/atoms/PText';
import { ColorPalette } from '@/component/theme';
import { Payable, type CartBundle, type CartBundleGroup, type CartItemView } from '@/domain';
import { cartLineProblem } from '@/domain/cart/cartLineProblem';
import { isInSaleWindow } from '@/stores/cart/cartLines';
import { showRefusal } from '@/stores/errorNotice';
import { useStore } from '@/stores/RootStore';
import { readDecimal } from '@/utils/decimal';
import { keyedRows } from '@/utils/rowKeys';

import { useCartContext } from './cartContext';
import { allSelected, CART_TEXT, deliveryText, lineState, pressGroupBox } from './cartRules';

/** The quantity change goes out this long after the last stepper press. */
export const QUANTITY_UPDATE_DELAY_MS = 500;
/** The spinner after a line's answer covers the fetch that follows for this long. */
const SPINNER_MS = 500;

const lineIdsOf = (bundles: readonly CartBundle[]) =>
  bundles.flatMap((bundle) => bundle.cartItems.map((item) => item.id));

export function AllCartProductView({ cartBundleGroup }: { cartBundleGroup: CartBundleGroup[] }) {
  return (
    <View>
      {cartBundleGroup.map((group, index) => (
        <CartBundleGroupView key={group.partner.id || `partner-${index}`} bundleGroup={group} />
      ))}
    </View>
  );
}

export function CartBundleGroupView({ bundleGroup }: { bundleGroup: CartBundleGroup }) {
  const { selectedCartItemIds, setSelectedCartItemsIds } = useCartContext();
  const ids = lineIdsOf(bundleGroup.bundles);
  const ticked = allSelected(ids, selectedCartItemIds);
  const onPressCheckBox = () => setSelectedCartItemsIds(pressGroupBox(ids, selectedCartItemIds));
  return (
    <View testID={`cart-partner-${bundleGroup.partner.id}`} style={styles.group}>
      <Checkbox
        type="second"
        value={ticked}
        onChangeValue={onPressCheckBox}
        text={bundleGroup.partner.name || ''}
        style={styles.partnerName}
      />
      {bundleGroup.bundles.map((bundle, index) => (
        <View key={bundle.cartItems[0]?.id ?? index} style={styles.bundleGap}>
          <CartBundleView bundle={bundle} />
        </View>
      ))}
      <Divider fullWidth size="L" />
    </View>
  );
}

export function CartBundleView({ bundle }: { bundle: CartBundle }) {
  const { selectedCartItemIds, setSelectedCartItemsIds } = useCartContext();
  const { delivery } = bundle;
  return (
    <View>
      {keyedRows(bundle.cartItems).map(([key, item], index) => (
        <View key={key} style={index > 0 ? styles.lineGap : undefined}>
          <CartProductView
            cartItem={item}
            isSelected={selectedCartItemIds.includes(item.id)}
            onPressCheckbox={(on) =>
              setSelectedCartItemsIds(
                on
                  ? [...selectedCartItemIds, item.id]
                  : selectedCartItemIds.filter((id) => id !== item.id),
              )
            }
          />
        </View>
      ))}
      {delivery.isDelivery && delivery.deliveryPolicy ? (
        <DeliveryText deliveryFee={delivery.fee} deliveryPolicy={delivery.deliveryPolicy} />
      ) : null}
    </View>
  );
}

export function DeliveryText({
  deliveryFee,
  deliveryPolicy,
}: {
  deliveryFee: string;
  deliveryPolicy: NonNullable<CartBundle['delivery']['deliveryPolicy']>;
}) {
  return (
    <View testID="delivery-text" style={styles.deliveryStrip}>
      <NText style={styles.deliveryText}>{deliveryText(deliveryFee, deliveryPolicy)}</NText>
    </View>
  );
}

const won = (amount: unknown) => new Payable(readDecimal(amount) ?? 0, 'KRW');
const times = (price: unknown, quantity: number) =>
  won((readDecimal(price) ?? readDecimal(0)!).multipliedBy(quantity));

export function PriceLabel({ cartItem, now }: { cartItem: CartItemView; now: number }) {
  const state = lineState(cartItem, now);
  // A price that can't be read is never drawn as 0원, sold out or not.
  if (state === 'offSale' || cartLineProblem(cartItem) !== null) {
    return <NText style={styles.priceLight}>-</NText>;
  }
  const nominal = times(cartItem.nftPublicSale.nominalPrice, cartItem.quantity);
  if (state === 'soldOut') {
    return (
      <PText payable={nominal} type="locale" space={0} style={[styles.struck, styles.priceLight]} />
    );
  }
  return (
    <View>
      <PText payable={nominal} type="locale" space={0} style={[styles.struck, styles.priceGrey]} />
      <PText
        testID="cart-line-price"
        payable={times(cartItem.nftPublicSale.price, cartItem.quantity)}
        type="locale"
        space={0}
        style={styles.price}
      />
    </View>
  );
}

export function ActionButton({ cartItem, now }: { cartItem: CartItemView; now: number }) {
  const { naviagationEventEmitter } = useStore();
  const state = lineState(cartItem, now);
  if (state !== 'onSale') {
    return (
      <View style={[styles.smallButton, styles.smallButtonOff]}>
        <NText style={styles.smallButtonOffText}>
          {state === 'soldOut' ? CART_TEXT.soldOut : CART_TEXT.offSale}
        </NText>
      </View>
    );
  }
  return (
    <NPressable
      accessibilityRole="button"
      throttle
      style={[styles.smallButton, styles.smallButtonBuy]}
      onPress={() =>
        naviagationEventEmitter.navigate('PURCHASE_ORDER', {
          type: 'CART',
          cart: { cartItemIds: [cartItem.id] },
        })
      }
    >
      <NText style={styles.smallButtonBuyText}>{CART_TEXT.buy}</NText>
    </NPressable>
  );
}

/**
 * The quantity shown follows the held one; presses change it at once, and the last of a run of
 * presses goes out after a pause. A refusal puts the held quantity back.
 */
function useQuantityStepper(cartItem: CartItemView) {
  const root = useStore();
  const { cartStore, modalEventEmitter } = root;
  const [shown, setShown] = useState(cartItem.quantity);
  // The shown quantity follows the held one whenever that changes.
  const [heldShown, setHeldShown] = useState(cartItem.quantity);
  if (heldShown !== cartItem.quantity) {
    setHeldShown(cartItem.quantity);
    setShown(cartItem.quantity);
  }
  const shownRef = useRef(cartItem.quantity);
  const held = useRef(cartItem.quantity);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    held.current = cartItem.quantity;
    shownRef.current = cartItem.quantity;
  }, [cartItem.quantity]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    timer.current = null;
    const result = await cartStore.updateCartItemQuantity(cartItem.id, shownRef.current);
    modalEventEmitter.emit('showSpinner');
    setTimeout(() => modalEventEmitter.emit('hideSpinner'), SPINNER_MS);
    if (result.err) {
      showRefusal(root, result);
      shownRef.current = held.current;
      if (mounted.current) setShown(held.current);
      return;
    }
    void cartStore.fetchAllCartItemSummaries(cartStore.mainCartId);
  };

  const change = (quantity: number) => {
    shownRef.current = quantity;
    setShown(quantity);
    // A pending change still goes out if the line is redrawn or the screen closes.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void send(), QUANTITY_UPDATE_DELAY_MS);
  };
  return { shown, change };
}

export const CartProductView = observer(function CartProductView({
  cartItem,
  isSelected,
  onPressCheckbox,
}: {
  cartItem: CartItemView;
  isSelected: boolean;
  onPressCheckbox: (on: boolean) => void;
}) {
  const root = useStore();
  const navigation = useNavigation();
  const now = Date.now();
  const state = lineState(cartItem, now);
  const disabled = state !== 'onSale';
  const inWindow = isInSaleWindow(cartItem, now);
  const { shown, change } = useQuantityStepper(cartItem);
  const collection = cartItem.collection as Partial<CartItemView['collection']>;
  const sale = cartItem.nftPublicSale as Partial<CartItemView['nftPublicSale']>;
  const filepath = collection.thumbnail?.filepath;
  const toggle = () => {
    if (!disabled) onPressCheckbox(!isSelected);
  };

  const openCollection = () => {
    if (!inWindow || typeof collection.id !== 'string') return;
    navigation.goBack();
    root.naviagationEventEmitter.navigate('COLLECTION_DETAIL', { collectionId: collection.id });
  };

  const askDelete = () =>
    root.modalEventEmitter.emit('show', {
      type: 'two_action',
      icon: 'none',
      title: CART_TEXT.deleteTitle,
      leftLabel: CART_TEXT.cancel,
      rightLabel: CART_TEXT.confirm,
      onPressRightButton: () => void onPressDeleteCartItem(),
    });
  const onPressDeleteCartItem = async () => {
    const { cartStore, modalEventEmitter } = root;
    const result = await cartStore.deleteCartItem(cartStore.mainCartId, [cartItem.id]);
    modalEventEmitter.emit('showSpinner');
    setTimeout(() => modalEventEmitter.emit('hideSpinner'), SPINNER_MS);
    if (result.err) {
      showRefusal(root, result);
      return;
    }
    if (isSelected) onPressCheckbox(false);
    void cartStore.fetchAllCartItemSummaries(cartStore.mainCartId);
  };

  return (
    <View testID={`cart-line-${cartItem.id}`} style={styles.line}>
      <View style={styles.lineBox}>
        <Checkbox
          type="second"
          value={isSelected}
          disabled={disabled}
          onChangeValue={toggle}
          accessibilityLabel={typeof collection.title === 'string' ? collection.title : undefined}
        />
      </View>
      <View style={styles.lineBody}>
        <NPressable onPress={toggle}>
          <NText numberOfLines={2} style={styles.title}>
            {typeof collection.title === 'string' ? collection.title : ''}
          </NText>
          <NText numberOfLines={2} style={styles.saleName}>
            {typeof sale.name === 'string' ? sale.name : ''}
          </NText>
        </NPressable>
        <View style={styles.productRow}>
          <NPressable
            testID={`cart-line-thumbnail-${cartItem.id}`}
            onPress={openCollection}
            style={styles.thumbnail}
          >
            {filepath ? (
              <NFastImage
                source={{ uri: env.IMAGE_BASE_URL + filepath }}
                style={styles.thumbnail}
                contentFit="cover"
              />
            ) : null}
          </NPressable>
          <View style={styles.priceColumn}>
            <PriceLabel cartItem={cartItem} now={now} />
            <View testID={`cart-line-stepper-${cartItem.id}`} style={styles.stepper}>
              <AmountButtonInputBar
                amount={Number.isFinite(shown) ? shown : 0}
                onChange={change}
                disabled={disabled}
              />
            </View>
          </View>
        </View>
        <View style={styles.buttonRow}>
          <NPressable
            accessibilityRole="button"
            style={[styles.smallButton, styles.smallButtonPlain]}
            onPress={askDelete}
          >
            <NText style={styles.smallButtonPlainText}>{CART_TEXT.delete}</NText>
          </NPressable>
          <View style={styles.buttonGap} />
          <ActionButton cartItem={cartItem} now={now} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { paddingTop: 16 },
  partnerName: { fontSize: 16, fontWeight: '600', color: ColorPalette.black },
  bundleGap: { marginTop: 20 },
  lineGap: { marginTop: 20 },
  deliveryStrip: {
    marginTop: 16,
    paddingVertical: 10,
    backgroundColor: ColorPalette.Gray1,
    alignItems: 'center',
  },
  deliveryText: { fontSize: 13, color: ColorPalette.Gray4, textAlign: 'center' },
  line: { flexDirection: 'row' },
  lineBox: { paddingTop: 2, paddingRight: 10 },
  lineBody: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: ColorPalette.Gray6 },
  saleName: { fontSize: 13, color: ColorPalette.Gray4, marginTop: 2 },
  productRow: { flexDirection: 'row', marginTop: 10 },
  thumbnail: { width: 80, height: 80, borderRadius: 6, backgroundColor: ColorPalette.Gray1 },
  priceColumn: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  stepper: { width: 100 },
  struck: { textDecorationLine: 'line-through', fontSize: 12 },
  priceLight: { color: ColorPalette.Gray3 },
  priceGrey: { color: ColorPalette.Gray4 },
  price: { fontSize: 15, fontWeight: '700', color: ColorPalette.black },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
  buttonGap: { width: 8 },
  smallButton: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonPlain: { borderColor: ColorPalette.Gray3, backgroundColor: ColorPalette.white },
  smallButtonPlainText: { fontSize: 13, color: ColorPalette.Gray6 },
  smallButtonBuy: {
    borderColor: ColorPalette.NORVALE_PURPLE,
    backgroundColor: ColorPalette.NORVALE_PURPLE,
  },
  smallButtonBuyText: { fontSize: 13, fontWeight: '600', color: ColorPalette.white },
  smallButtonOff: { borderColor: ColorPalette.Gray2, backgroundColor: ColorPalette.Gray2 },
  smallButtonOffText: { fontSize: 13, color: ColorPalette.Gray4 },
});
