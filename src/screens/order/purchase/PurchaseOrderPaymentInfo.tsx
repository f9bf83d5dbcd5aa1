import { StyleSheet, View } from 'react-native';

import { NBox, NText, PText } from '@/component';
import { Payable } from '@/domain/payable';
import { readDecimal } from '@/utils/decimal';

import type { PaymentInfo } from './gatherOrder';

// The discount is the order's own signed figure ("-5999"); amounts read carry no sign.
const figure = (text: string) =>
  text.startsWith('-') ? readDecimal(text.slice(1))?.negated() : readDecimal(text);

function Line({ title, amount, strong }: { title: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <NText style={[styles.title, strong ? styles.strongTitle : undefined]}>{title}</NText>
      <PText
        testID={`amount-${title}`}
        payable={new Payable(figure(amount), 'KRW')}
        type="locale"
        space={0}
        style={[styles.amount, { color: strong ? '#000000' : '#888888' }]}
      />
    </View>
  );
}

/** The amounts of the order; what is to be paid last, in black. */
export function PurchaseOrderPaymentInfo({ paymentInfo }: { paymentInfo: PaymentInfo }) {
  return (
    <View>
      <NText style={styles.heading}>결제 금액</NText>
      <NBox boxType="focused" style={styles.box}>
        <Line title="상품 금액" amount={paymentInfo.totalNominalProductPriceSum} />
        <Line title="배송비" amount={paymentInfo.deliveryFeeSum} />
        <Line title="즉시할인" amount={paymentInfo.saledPriceSum} />
        <View style={styles.divider} />
        <Line title="결제 예정 금액" amount={paymentInfo.cashAmount} strong />
      </NBox>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  box: { padding: 16, gap: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: '#666666' },
  strongTitle: { color: '#000000', fontWeight: '600' },
  amount: { fontSize: 14, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
});
