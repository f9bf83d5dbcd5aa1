import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { NText } from '@/component';
import type { PaymentMethod } from '@/domain/order/types';

const TITLE_KEYS: Record<PaymentMethod, string> = {
  CARD: 'wallet.buyNFT.paymentMethod.card',
  BANK_TRANSFER: 'wallet.buyNFT.paymentMethod.bank',
  DIRECT_DEPOSIT: 'wallet.buyNFT.paymentMethod.directDeposit',
};

export type PaymentMethodSelectorProps = {
  value: PaymentMethod;
  methods: readonly string[];
  onChangeMethod: (method: PaymentMethod) => void;
};

/** One box per offered method, the chosen one filled; a method outside the table draws nothing. */
export function PaymentMethodSelector({
  value,
  methods,
  onChangeMethod,
}: PaymentMethodSelectorProps) {
  const { t } = useTranslation();
  return (
    <View>
      <NText style={styles.heading}>{t('wallet.buyNFT.paymentMethod.paymentMethod')}</NText>
      <View style={styles.row}>
        {/* A method the server named twice is offered once. */}
        {[...new Set(methods)].map((method) => {
          if (!Object.hasOwn(TITLE_KEYS, method)) return null;
          const known = method as PaymentMethod;
          const selected = known === value;
          return (
            <Pressable
              key={known}
              testID={`payment-method-${known}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.box, selected ? styles.selected : styles.plain]}
              onPress={() => onChangeMethod(known)}
            >
              <NText style={[styles.title, { color: selected ? '#FFFFFF' : '#888888' }]}>
                {t(TITLE_KEYS[known])}
              </NText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', gap: 8 },
  box: {
    width: '32%',
    minHeight: 56,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  selected: { backgroundColor: '#1A1A1A', borderColor: '#1A1A1A' },
  plain: { backgroundColor: '#FFFFFF', borderColor: '#E5E5E5' },
  title: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
