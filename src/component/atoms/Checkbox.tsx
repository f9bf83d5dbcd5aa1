import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ColorPalette, StyleConstant } from '@/component/theme';

import { NPressable } from './NPressable';
import { NText } from './NText';
import { SvgIcon } from './SvgIcon';

export type CheckboxProps = {
  value: boolean;
  onChangeValue: (next: boolean) => void;
  text?: string;
  style?: StyleProp<TextStyle>;
  type?: 'second' | (string & {});
  /** Only the second type can be disabled. */
  disabled?: boolean;
  checkboxEnabledColor?: string;
  IconSize?: number;
  /** The box's name for assistive tech where it has no text of its own beside it. */
  accessibilityLabel?: string;
};

/** A controlled check box: a press reports the opposite of `value`; the screen decides. */
export function Checkbox({
  value,
  onChangeValue,
  text,
  style,
  type,
  disabled,
  checkboxEnabledColor,
  IconSize,
  accessibilityLabel,
}: CheckboxProps) {
  const second = type === 'second';
  const isDisabled = second && !!disabled;
  const label = text ? (
    <>
      <View style={{ width: 4 }} />
      <NText
        style={[
          {
            fontSize: 14,
            color: ColorPalette.Gray4,
            marginLeft: 4,
            paddingRight: StyleConstant.padding.contents.horizontal,
          },
          second ? undefined : { marginTop: 2 },
          style,
        ]}
      >
        {text}
      </NText>
    </>
  ) : null;

  let mark;
  if (second) {
    const onColor = checkboxEnabledColor ?? '#000000';
    const box: ViewStyle = isDisabled
      ? { backgroundColor: ColorPalette.Gray3, borderColor: ColorPalette.Gray3 }
      : value
        ? { backgroundColor: onColor, borderColor: onColor }
        : { backgroundColor: '#FFFFFF', borderColor: ColorPalette.Gray3 };
    mark = (
      <View
        testID="checkbox-box"
        style={[
          {
            width: 16,
            height: 16,
            borderWidth: 1,
            borderRadius: 3,
            justifyContent: 'center',
            alignItems: 'center',
          },
          box,
        ]}
      >
        <SvgIcon
          name="Check"
          width={IconSize ?? 12}
          height={IconSize ?? 12}
          stroke={isDisabled || value ? '#FFFFFF' : ColorPalette.Gray3}
        />
      </View>
    );
  } else {
    mark = (
      <View style={{ marginTop: 3 }}>
        <SvgIcon
          name="Check"
          width={IconSize ?? 20}
          height={IconSize ?? 20}
          stroke={value ? (checkboxEnabledColor ?? ColorPalette.Primary) : ColorPalette.Gray3}
        />
      </View>
    );
  }

  return (
    <NPressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={isDisabled}
      onPress={() => {
        if (!isDisabled) onChangeValue(!value);
      }}
      style={{ flexDirection: 'row', alignItems: second ? 'center' : 'flex-start' }}
    >
      {mark}
      {label}
    </NPressable>
  );
}
