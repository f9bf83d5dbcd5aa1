import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  AmountButtonInputBar,
  MainButton,
  MainButtonWithCoolTime,
  NPressable,
  NText,
  Space,
  SvgIcon,
} from '@/component/atoms';
import { ActionSheetBase, GlobalActionSheetID } from '@/component/sheets';
import { whenSheetGone } from '@/component/sheets/sheetLifecycle';
import { ColorPalette } from '@/component/theme';
import { UNKNOWN_ERROR_KEY } from '@/i18n/errorCodes';
import { keyedRows } from '@/utils/rowKeys';

import type { BuyOption, PickedOption } from './buyRules';
import {
  addPick,
  lineAmount,
  optionListHeight,
  pickedOptions,
  picksFrom,
  priceBracket,
  removePick,
  setPickAmount,
  totalOf,
  wonText,
  type Pick,
} from './buySheetPicks';

export type BuyMultiOptionActionSheetProps = {
  options: readonly BuyOption[];
  onPressBuy: (picks: PickedOption[], toCart: boolean) => void;
  onChangeOptions?: (picks: PickedOption[]) => void;
  initialOptions: readonly PickedOption[];
  isCartButtonVisible: boolean;
};

const ID = GlobalActionSheetID.COLLECTION_NFT_BUY_MULTI_OPTION;
const Nothing = () => null;

/** The options of a collection to pick with their amounts, for the cart or to buy at once. */
export function BuyMultiOptionActionSheet({
  options,
  onPressBuy,
  onChangeOptions,
  initialOptions,
  isCartButtonVisible,
}: BuyMultiOptionActionSheetProps) {
  const { t } = useTranslation();
  const [picks, setPicks] = useState<Pick[]>(() => picksFrom(options, initialOptions));
  const [listOpen, setListOpen] = useState(false);

  // New options or initial picks (a refreshed collection) start the picks over.
  const [given, setGiven] = useState({ options, initialOptions });
  if (given.options !== options || given.initialOptions !== initialOptions) {
    setGiven({ options, initialOptions });
    setPicks(picksFrom(options, initialOptions));
  }

  const change = (next: Pick[]) => {
    setPicks(next);
    onChangeOptions?.(pickedOptions(next));
  };

  const total = totalOf(picks);
  const send = async (toCart: boolean) => {
    if (picks.length === 0) return;
    const chosen = pickedOptions(picks);
    if (toCart) {
      await SheetManager.hide(ID);
      await whenSheetGone(ID);
    }
    onPressBuy(chosen, toCart);
  };

  return (
    <ActionSheetBase id={ID} Title={Nothing} onClose={() => setListOpen(false)}>
      <View testID="buy-sheet" style={styles.sheet}>
        {listOpen ? (
          <View
            testID="buy-sheet-options"
            style={[styles.list, { height: optionListHeight(options.length) }]}
          >
            <ScrollView showsVerticalScrollIndicator={false}>
              <Space size="S" />
              {keyedRows(options).map(([key, option], index) => {
                const color = option.isSoldOut ? ColorPalette.Gray3 : ColorPalette.Gray5;
                return (
                  <NPressable
                    key={key}
                    testID={`buy-option-${option.id}`}
                    style={styles.option}
                    onPress={() => {
                      if (option.isSoldOut) return;
                      change(addPick(picks, option, 1));
                      setListOpen(false);
                    }}
                  >
                    <NText style={[styles.optionTitle, { color }]}>
                      {`${option.title}${priceBracket(options, index) ?? ''}`}
                    </NText>
                    {option.isSoldOut ? <NText style={styles.soldOut}>일시품절</NText> : null}
                  </NPressable>
                );
              })}
              <Space size="S" />
            </ScrollView>
          </View>
        ) : null}
        <NPressable
          testID="buy-sheet-selector"
          style={styles.selector}
          onPress={() => setListOpen(!listOpen)}
        >
          <NText style={styles.selectorLabel}>옵션선택</NText>
          <SvgIcon name="CaretDown" width={16} height={16} stroke={ColorPalette.Gray4} />
        </NPressable>
        <Space size="SM" />
        {keyedRows(picks).map(([key, pick], index) => {
          const line = lineAmount(pick);
          return (
            <View
              key={key}
              testID={`buy-pick-${pick.id}`}
              style={[styles.pick, index === picks.length - 1 ? styles.lastPick : undefined]}
            >
              <NText style={styles.pickTitle}>{pick.title}</NText>
              <View style={styles.stepper}>
                <AmountButtonInputBar
                  amount={pick.amount}
                  max={pick.max}
                  onChange={(amount) => change(setPickAmount(picks, pick.id, amount))}
                />
              </View>
              <View style={styles.lineBlock}>
                <NText testID={`buy-pick-amount-${pick.id}`} style={styles.lineAmount}>
                  {line ? wonText(line) : t(UNKNOWN_ERROR_KEY)}
                </NText>
                <NPressable
                  testID={`buy-pick-remove-${pick.id}`}
                  style={styles.remove}
                  onPress={() => change(removePick(picks, pick.id))}
                >
                  <SvgIcon
                    name="X"
                    width={12}
                    height={12}
                    strokeWidth={3}
                    stroke={ColorPalette.Gray4}
                  />
                </NPressable>
              </View>
            </View>
          );
        })}
        {picks.length > 0 ? (
          <>
            <Space size="M" />
            <View style={styles.totalRow}>
              <NText style={styles.totalLabel}>총 가격</NText>
              <NText testID="buy-sheet-total" style={styles.total}>
                {total ? `${wonText(total)} ${t('currency.localText.KRW')}` : t(UNKNOWN_ERROR_KEY)}
              </NText>
            </View>
          </>
        ) : null}
        <Space size="M" />
        <View style={styles.buttons}>
          {isCartButtonVisible ? (
            <View style={styles.button}>
              <MainButtonWithCoolTime
                testID="buy-sheet-cart"
                type="second"
                fullWidth
                label="장바구니 담기"
                textStyle={{ color: ColorPalette.NORVALE_PURPLE }}
                disabled={!total}
                onPress={() => void send(true)}
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <MainButton
              testID="buy-sheet-buy-now"
              type="first"
              fullWidth
              label="바로 구매하기"
              disabled={!total}
              onPress={() => void send(false)}
            />
          </View>
        </View>
      </View>
    </ActionSheetBase>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20 },
  selector: {
    height: 46,
    borderWidth: 1,
    borderColor: ColorPalette.Gray2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorLabel: { color: ColorPalette.Gray4 },
  // Drawn in the sheet above the selector (not floating over the screen), so every row stays
  // inside the sheet that takes the presses.
  list: {
    marginBottom: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ColorPalette.Gray2,
  },
  option: {
    height: 42,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optionTitle: { fontSize: 14 },
  soldOut: {
    fontSize: 12,
    color: ColorPalette.Gray4,
    borderWidth: 1,
    borderColor: ColorPalette.Gray4,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.Gray1,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: ColorPalette.Gray2,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  lastPick: { borderBottomWidth: 1 },
  pickTitle: { flex: 1, fontSize: 14, color: ColorPalette.Gray5 },
  stepper: { width: 118, marginLeft: 8 },
  lineBlock: {
    width: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  lineAmount: { fontSize: 14, color: ColorPalette.Gray5 },
  remove: { padding: 2 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 16, color: ColorPalette.Gray5 },
  total: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
