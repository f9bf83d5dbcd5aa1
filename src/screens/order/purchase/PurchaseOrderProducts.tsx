import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { NBox, NFastImage, NText, PText } from '@/component';
import type { CartItemView } from '@/domain';
import type { CartBundle, CartBundleGroup } from '@/domain/cart';
import { Payable } from '@/domain/payable';
import { readDecimal } from '@/utils/decimal';
import { keyedRows } from '@/utils/rowKeys';

const won = (amount: string) => new Payable(amount, 'KRW');

export function PurchaseOrderProduct({ cartItem }: { cartItem: CartItemView }) {
  const { collection, nftPublicSale: sale, quantity } = cartItem;
  // A price that can't be read is never drawn as 0원.
  const line = readDecimal(sale.price)?.times(quantity).toFixed();
  return (
    <View style={styles.product} testID="order-product">
      {collection.thumbnail ? (
        <NFastImage
          source={{ uri: env.IMAGE_BASE_URL + collection.thumbnail.filepath }}
          style={styles.thumbnail}
          contentFit="cover"
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.column}>
        <NText style={styles.title} numberOfLines={2}>
          {collection.title}
        </NText>
        <NText style={styles.option} numberOfLines={2}>
          {`${sale.name} / 수량 ${quantity}개`}
        </NText>
        {line === undefined ? (
          <NText style={styles.amount}>-</NText>
        ) : (
          <PText payable={won(line)} type="locale" space={0} style={styles.amount} />
        )}
      </View>
    </View>
  );
}

export function PurchaseOrderBundle({ bundle }: { bundle: CartBundle }) {
  return (
    <View style={styles.bundle}>
      {keyedRows(bundle.cartItems).map(([key, item]) => (
        <PurchaseOrderProduct key={key} cartItem={item} />
      ))}
    </View>
  );
}

export function PurchaseOrderBundleGroup({ bundleGroup }: { bundleGroup: CartBundleGroup }) {
  let fee = readDecimal('0')!;
  for (const bundle of bundleGroup.bundles) {
    if (bundle.delivery.isDelivery) fee = fee.plus(readDecimal(bundle.delivery.fee) ?? 0);
  }
  return (
    <NBox boxType="focused" style={styles.group}>
      <View style={styles.header}>
        <NText style={styles.partner}>{bundleGroup.partner.name}</NText>
        <PText
          testID="group-delivery-fee"
          payable={won(fee.toFixed())}
          type="locale"
          space={0}
          style={styles.fee}
        />
      </View>
      <View style={styles.bundles}>
        {bundleGroup.bundles.map((bundle, at) => (
          <PurchaseOrderBundle key={at} bundle={bundle} />
        ))}
      </View>
    </NBox>
  );
}

export function PurchaseOrderProducts({ bundleGroups }: { bundleGroups: CartBundleGroup[] }) {
  return (
    <View>
      <NText style={styles.heading}>주문 상품</NText>
      <View style={styles.groups}>
        {bundleGroups.map((group) => (
          <PurchaseOrderBundleGroup key={group.partner.id} bundleGroup={group} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  groups: { gap: 12 },
  group: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  partner: { fontSize: 15, fontWeight: 'bold' },
  fee: { fontSize: 12, color: '#888888' },
  bundles: { gap: 12, marginTop: 12 },
  bundle: { gap: 12 },
  product: { flexDirection: 'row', gap: 12 },
  thumbnail: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#EDEDED' },
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: '600' },
  option: { fontSize: 13, color: '#888888' },
  amount: { fontSize: 14, fontWeight: 'bold' },
});
