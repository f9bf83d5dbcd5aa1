import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  ActionSheetBase,
  ActionSheetDropUp,
  DotSentence,
  MainButton,
  ModalView,
  NText,
  NTextInput,
  SvgIcon,
} from '@/component';
import type { UserAddress } from '@/stores/DeliveryAddressStore';

/** The delivery requests, in order; the label is what the order carries. */
export const DELIVERY_MEMO_OPTIONS = [
  { value: 'door', label: '문 앞에 놔주세요' },
  { value: 'security', label: '경비실에 맡겨주세요' },
  { value: 'shipping', label: '택배함에 넣어주세요' },
  { value: 'contact', label: '배송 전에 연락주세요' },
  { value: 'input', label: '직접 입력' },
] as const;

export const DELIVERY_HELP_SHEET_ID = 'Delivery';
export const DELIVERY_MEMO_SHEET_ID = 'DeliveryMemo';
export const MEMO_MAX_LENGTH = 50;

const DELIVERY_HELP_TEXT =
  '도서산간 지역의 경우 수령 시 추가 배송비가 발생할 수 있으며, 해외배송은 불가합니다.;' +
  '배송지 불분명 및 수신불가 연락처를 기입하여 반송되는 왕복 택배 비용은 구매자 부담으로 정확한 주소 및 통화 가능한 연락처를 기입해 주세요.';

export type MemoState = { choice: string | null; text: string };

export type PurchaseOrderDeliveryInfoProps = {
  address: UserAddress | undefined;
  memo: MemoState;
  onChangeMemo: (memo: MemoState) => void;
  onPressChange: () => void;
};

function HelpSheet() {
  const { t } = useTranslation();
  const Trigger = useCallback(() => <SvgIcon name="QuestionFilled" width={16} height={16} />, []);
  return (
    <ActionSheetBase id={DELIVERY_HELP_SHEET_ID} Title={Trigger} gestureEnabled>
      <View style={styles.sheet}>
        <ModalView
          title="배송 안내"
          contentAlign="left"
          content={
            <DotSentence multiline delimiter=";" style={styles.help}>
              {DELIVERY_HELP_TEXT}
            </DotSentence>
          }
          actions={
            <MainButton
              type="second"
              fullWidth
              label={t('common.modal.confirm')}
              onPress={() => void SheetManager.hide(DELIVERY_HELP_SHEET_ID)}
            />
          }
        />
      </View>
    </ActionSheetBase>
  );
}

/** The delivery address of the order and the member's delivery request. */
export function PurchaseOrderDeliveryInfo({
  address,
  memo,
  onChangeMemo,
  onPressChange,
}: PurchaseOrderDeliveryInfoProps) {
  const shown =
    memo.text === ''
      ? { text: '배송 요청사항을 선택해주세요', grey: true }
      : memo.choice === 'input'
        ? { text: '직접 입력', grey: true }
        : { text: memo.text, grey: false };
  const MemoTrigger = useCallback(
    () => (
      <View style={styles.memo} testID="delivery-memo">
        <NText style={[styles.memoText, { color: shown.grey ? '#999999' : '#000000' }]}>
          {shown.text}
        </NText>
        <SvgIcon name="CaretDown" width={16} height={16} />
      </View>
    ),
    [shown.text, shown.grey],
  );
  return (
    <View testID="delivery-block">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <NText style={styles.heading}>배송지</NText>
          <HelpSheet />
        </View>
        <Pressable accessibilityRole="button" style={styles.change} onPress={onPressChange}>
          <NText style={styles.changeText}>변경하기</NText>
        </Pressable>
      </View>
      {address ? (
        <View style={styles.address}>
          <NText style={styles.name}>{address.receiverName}</NText>
          <NText style={styles.line}>
            {[address.zipCode, address.address1, address.address2].join(' ')}
          </NText>
          <NText style={styles.line}>{address.phone1}</NText>
          <ActionSheetDropUp
            id={DELIVERY_MEMO_SHEET_ID}
            innerTitle="배송 요청사항"
            items={DELIVERY_MEMO_OPTIONS.map((option) => ({ ...option }))}
            Title={MemoTrigger}
            onPressItem={(item) =>
              onChangeMemo(
                item.value === 'input'
                  ? { choice: 'input', text: '' }
                  : { choice: item.value, text: item.label },
              )
            }
          />
          {memo.choice === 'input' ? (
            <NTextInput
              testID="delivery-memo-input"
              style={styles.input}
              multiline
              maxLength={MEMO_MAX_LENGTH}
              placeholder="최대 50자까지 입력할 수 있어요."
              value={memo.text}
              onChangeText={(text) =>
                onChangeMemo({ choice: 'input', text: text.slice(0, MEMO_MAX_LENGTH) })
              }
            />
          ) : null}
        </View>
      ) : (
        <NText style={styles.none}>배송지가 없습니다.</NText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  change: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  changeText: { fontSize: 12 },
  address: { marginTop: 12, gap: 4 },
  name: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 14, color: '#444444' },
  memo: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  memoText: { fontSize: 14 },
  input: {
    marginTop: 8,
    minHeight: 72,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
  none: { marginTop: 12, fontSize: 14, color: '#888888' },
  sheet: { padding: 24 },
  help: { fontSize: 14, color: '#333333', textAlign: 'left' },
});
