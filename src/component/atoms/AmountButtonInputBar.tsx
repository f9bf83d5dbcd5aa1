import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ColorPalette } from '@/component/theme';

import { NBox } from './NBox';
import { NPressable } from './NPressable';
import { NText } from './NText';
import { SvgIcon } from './SvgIcon';

export type AmountButtonInputBarProps = {
  amount: number;
  onChange: (amount: number) => void;
  min?: number;
  max?: number;
  disabled?: boolean;
};

const DEFAULT_MIN = 1;
const DEFAULT_MAX = 10;

/** A controlled quantity stepper between `min` (1) and `max` (10). */
export function AmountButtonInputBar({
  amount,
  onChange,
  min,
  max,
  disabled,
}: AmountButtonInputBarProps) {
  const { t } = useTranslation();
  const lower = min ?? DEFAULT_MIN;
  const upper = max ?? DEFAULT_MAX;

  // The latest handler, so that only a change of `min` pushes it, not a new handler.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // A given minimum is pushed when first shown and whenever it changes.
  useEffect(() => {
    if (min) onChangeRef.current(min);
  }, [min]);

  const iconColor = disabled ? ColorPalette.Gray3 : ColorPalette.Gray4;
  const buttonBorder = { borderColor: ColorPalette.Gray2 };

  return (
    <NBox
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: ColorPalette.Gray2,
        backgroundColor: '#FFFFFF',
      }}
    >
      <NPressable
        accessibilityRole="button"
        testID="amount-minus"
        accessibilityLabel={t('common.a11y.decrease')}
        padding="S"
        style={[buttonBorder, { borderRightWidth: 1 }]}
        onPress={() => {
          if (!disabled && amount > lower) onChange(amount - 1);
        }}
      >
        <SvgIcon name="MinusToggle" stroke={iconColor} />
      </NPressable>
      <NText style={{ color: disabled ? ColorPalette.Gray3 : '#000000' }}>{amount}</NText>
      <NPressable
        accessibilityRole="button"
        testID="amount-plus"
        accessibilityLabel={t('common.a11y.increase')}
        padding="S"
        style={[buttonBorder, { borderLeftWidth: 1 }]}
        onPress={() => {
          if (!disabled && amount < upper) onChange(amount + 1);
        }}
      >
        <SvgIcon name="PlusToggle" stroke={iconColor} />
      </NPressable>
    </NBox>
  );
}
