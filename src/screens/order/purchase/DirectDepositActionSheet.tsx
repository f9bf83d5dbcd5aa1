import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  ActionSheetBase,
  ColorPalette,
  DotSentence,
  GlobalActionSheetID,
  MainButton,
  ModalView,
  NBox,
  NText,
  PText,
  PURPLE,
  SvgIcon,
} from '@/component';
import { depositDeadline, parseDesJson, type DepositAccount } from '@/domain/order/deposit';
import { Payable } from '@/domain/payable';
import { shareText } from '@/services/shareScreenLink';
import { useStore } from '@/stores/RootStore';

const SHEET_ID = GlobalActionSheetID.DIRECT_DEPOSIT_ACTION_SHEET;
const NOTES =
  '내 계정에 휴대폰 인증한 이름으로 입금해주세요.;입금 확인 후 주문 확정 및 제품 제작이 진행됩니다.;미입금 시 해당 주문은 자동 취소됩니다.';

export type DirectDepositActionSheetProps = {
  collectionArtworkDescription: string;
  price: string;
  options?: unknown[];
  /** When the sheet of this trade was first shown: the deadline counts from it. */
  reference?: number;
};

const Nothing = () => null;

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <NText style={styles.label}>{label}</NText>
      {children}
    </View>
  );
}

/** How to pay by bank transfer: the deadline, the amount, the account and the notes. */
export function DepositDetails({
  account,
  price,
  reference,
}: {
  account: DepositAccount;
  price: string;
  reference: number;
}) {
  const root = useStore();
  const { height } = useWindowDimensions();
  const amount = new Payable(price, 'KRW');
  return (
    <ScrollView style={{ maxHeight: height * 0.75 }} contentContainerStyle={styles.body}>
      <NText style={styles.big}>주문이 완료되었습니다.</NText>
      <NText style={styles.big}>
        <NText style={[styles.big, { color: PURPLE }]}>{depositDeadline(reference)}</NText>
        까지 입금해주세요.
      </NText>
      <NBox boxType="focused" style={styles.box}>
        <NText style={styles.boxTitle}>무통장입금 정보</NText>
        <Row label="입금 대기 금액">
          <PText payable={amount} type="locale" space={0} style={styles.value} />
        </Row>
        <Row label="은행">
          <NText style={styles.value}>{account.bank}</NText>
        </Row>
        <Row label="계좌번호">
          <Pressable
            accessibilityRole="button"
            style={styles.account}
            onPress={() => void shareText(root, account.account, '계좌번호가 복사되었습니다.')}
          >
            <NText style={[styles.value, styles.underline]}>{account.account}</NText>
            <SvgIcon name="Copy" width={16} height={16} />
          </Pressable>
        </Row>
        <Row label="계좌주명">
          <NText style={styles.value}>{account.name}</NText>
        </Row>
        <DotSentence multiline delimiter=";" style={styles.note}>
          {NOTES}
        </DotSentence>
      </NBox>
      <NBox boxType="focused" style={styles.box}>
        <Row label="주문금액">
          <PText payable={amount} type="locale" space={0} style={[styles.value, styles.bold]} />
        </Row>
      </NBox>
    </ScrollView>
  );
}

/**
 * How to pay an accepted order by bank transfer. Closing it leaves the purchase order; its two
 * buttons also leave the screen that opened the order.
 */
export function DirectDepositActionSheet({
  collectionArtworkDescription,
  price,
  reference,
}: DirectDepositActionSheetProps) {
  const root = useStore();
  const [openedAt, setOpenedAt] = useState(() => Date.now());
  const account = parseDesJson(collectionArtworkDescription);
  const nav = root.naviagationEventEmitter;

  const leave = useCallback(
    async (then?: () => void) => {
      await SheetManager.hide(SHEET_ID);
      nav.goback();
      then?.();
    },
    [nav],
  );

  return (
    <ActionSheetBase
      id={SHEET_ID}
      Title={Nothing}
      gestureEnabled
      onOpen={() => setOpenedAt(Date.now())}
      onClose={() => nav.goback()}
    >
      <View style={styles.sheet} testID="direct-deposit-sheet">
        <ModalView
          title=""
          content={
            <DepositDetails account={account} price={price} reference={reference ?? openedAt} />
          }
          actions={
            <View style={styles.buttons}>
              <View style={styles.half}>
                <MainButton
                  type="second"
                  fullWidth
                  label="계속 쇼핑하기"
                  onPress={() => void leave()}
                />
              </View>
              <View style={styles.half}>
                <MainButton
                  type="first"
                  fullWidth
                  label="주문 내역 보기"
                  onPress={() => void leave(() => nav.navigate('INVOICE_LIST'))}
                />
              </View>
            </View>
          }
        />
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 24 },
  body: { gap: 12, paddingBottom: 8 },
  big: { fontSize: 20, fontWeight: 'bold' },
  box: { padding: 16, borderRadius: 20, gap: 10 },
  boxTitle: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  // A grey that still reads at AA contrast on white.
  label: { fontSize: 14, color: ColorPalette.Gray5 },
  value: { fontSize: 14, color: '#000000', flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  account: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  note: { fontSize: 13, color: ColorPalette.Gray5 },
  buttons: { flexDirection: 'row', gap: 8, width: '100%' },
  half: { flex: 1 },
});
