import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NFastImage, NPressable, NText, PText } from '@/component';
import { Payable } from '@/domain/payable';
import { timestampToDateString } from '@/utils/date';

export type SingleInvoiceProps = {
  status: string;
  imageSrc: string;
  name: string;
  option: string;
  price: string;
  buyAt: number;
  statusDateString: string;
  /** Opens the transfer details of a bank-transfer order still to be paid. */
  onPressDepositInfo?: () => void;
};

export function SingleInvoice({
  status,
  imageSrc,
  name,
  option,
  price,
  buyAt,
  statusDateString,
  onPressDepositInfo,
}: SingleInvoiceProps) {
  const { t } = useTranslation();
  return (
    <View testID="invoice-row">
      <NText style={styles.date}>{timestampToDateString(buyAt, 'YYYY.MM.DD')}</NText>
      <View style={styles.chip}>
        <NText style={styles.status}>{status}</NText>
        {statusDateString !== '' ? <NText style={styles.deadline}>{statusDateString}</NText> : null}
      </View>
      <View style={styles.row}>
        <NFastImage source={{ uri: imageSrc }} style={styles.image} contentFit="cover" />
        <View style={styles.column}>
          <NText style={styles.name} numberOfLines={2}>
            {name}
          </NText>
          <NText style={styles.option}>{option}</NText>
          <PText
            payable={new Payable(price, 'KRW')}
            type="locale"
            space={0}
            freeable
            style={styles.price}
          />
        </View>
      </View>
      {onPressDepositInfo ? (
        <NPressable
          testID="invoice-deposit-info"
          accessibilityRole="button"
          style={styles.depositInfo}
          onPress={onPressDepositInfo}
        >
          <NText style={styles.depositInfoText}>{t('wallet.order.depositInfo')}</NText>
        </NPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 14, fontWeight: '600', color: '#888888' },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    minHeight: 24,
  },
  status: { fontSize: 12, fontWeight: '600', color: '#666666' },
  deadline: { fontSize: 12, color: '#666666' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  image: { width: 70, height: 70, borderRadius: 8, backgroundColor: '#F2F2F2' },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '500', color: '#000000' },
  option: { fontSize: 13, color: '#888888' },
  price: { fontSize: 16, fontWeight: '500', color: '#000000' },
  depositInfo: {
    marginTop: 12,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
  },
  depositInfoText: { fontSize: 14, fontWeight: '600', color: '#333333' },
});
