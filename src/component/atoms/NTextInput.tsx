import { TextInput } from 'react-native';
import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { getFontFamilyAndWeight, useTheme } from '@/component/theme';

import { definedOnly, withoutFont } from './NText';

export type NTextInputProps = TextInputProps & {
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export function NTextInput({ style, ref, ...rest }: NTextInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      ref={ref}
      {...rest}
      // Fields always draw in the regular face; a weight in the caller's style is dropped.
      style={[
        { color: colors.default.text },
        withoutFont(style),
        definedOnly(getFontFamilyAndWeight('400')),
      ]}
    />
  );
}
