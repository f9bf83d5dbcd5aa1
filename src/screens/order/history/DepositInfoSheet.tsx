import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { ActionSheetBase, MainButton, ModalView } from '@/component';
import type { DepositOrder } from '@/stores/order/depositOrders';

import { DepositDetails } from '../purchase/DirectDepositActionSheet';

export const DEPOSIT_INFO_SHEET_ID = 'DEPOSIT_INFO';

const Nothing = () => null;

/** The transfer details of a waiting bank-transfer order, as its sheet first showed them. */
export function DepositInfoSheet({ order }: { order: DepositOrder | undefined }) {
  const { t } = useTranslation();
  return (
    <ActionSheetBase id={DEPOSIT_INFO_SHEET_ID} Title={Nothing} gestureEnabled>
      <View style={styles.sheet} testID="deposit-info-sheet">
        {order ? (
          <ModalView
            title=""
            content={
              <DepositDetails
                account={order.account}
                price={order.price}
                reference={order.shownAt}
              />
            }
            actions={
              <MainButton
                type="second"
                fullWidth
                label={t('common.modal.confirm')}
                onPress={() => void SheetManager.hide(DEPOSIT_INFO_SHEET_ID)}
              />
            }
          />
        ) : null}
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24 },
});
