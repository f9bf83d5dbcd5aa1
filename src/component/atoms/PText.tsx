import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { CURRENCY_SYMBOL, CURRENCY_UNIT_ENG, formatCurrency } from './currency';
import type { PayableLike } from './currency';
import { NText } from './NText';
import type { NTextProps } from './NText';

export type PTextType = 'locale' | 'symbol' | 'eng' | 'number' | (string & {});

export type PTextProps = Omit<NTextProps, 'children' | 'style'> & {
  payable: PayableLike;
  type?: PTextType;
  style?: StyleProp<TextStyle>;
  space?: number;
  plusminus?: boolean;
  freeable?: boolean;
};

/** The text of a price: sign, number, gap and unit in the chosen form, or the word for free. */
function usePriceText({
  payable,
  type,
  space = 1,
  plusminus = false,
  freeable = false,
}: Pick<PTextProps, 'payable' | 'type' | 'space' | 'plusminus' | 'freeable'>): string {
  const { t } = useTranslation();
  if (freeable && payable.isZero()) return t('currency.free');

  const unit = payable.getCurrencyUnit();
  const number = formatCurrency(payable, unit);
  const sign = plusminus && payable.isGreaterThan(0) ? '+' : '';
  const gap = ' '.repeat(Math.max(0, Math.floor(space)));

  switch (type) {
    case 'locale':
      return `${sign}${number}${gap}${t(`currency.localText.${unit}`)}`;
    case 'symbol':
      return `${sign}${number}${gap}${CURRENCY_SYMBOL[unit] ?? ''}`;
    case 'eng':
      return `${sign}${number}${gap}${CURRENCY_UNIT_ENG[unit] ?? ''}`;
    default:
      return `${sign}${number}`;
  }
}

export function PText({ payable, type, style, space, plusminus, freeable, ...rest }: PTextProps) {
  const text = usePriceText({ payable, type, space, plusminus, freeable });
  return (
    <NText {...rest} style={style}>
      {text}
    </NText>
  );
}
