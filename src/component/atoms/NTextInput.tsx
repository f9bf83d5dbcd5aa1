import { TextInput } from 'react-native';
import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { INPUT_FONT_FAMILY, useTheme } from '@/component/theme';

import { FIELD_CHROME } from './fieldChrome';
import { withoutFont } from './NText';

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
      // Fields always draw in the regular face, on every platform; a weight in the caller's
      // style is dropped, and the weight rule of text is not applied.
      style={[
        { color: colors.default.text },
        FIELD_CHROME,
        withoutFont(style),
        { fontFamily: INPUT_FONT_FAMILY },
      ]}
    />
  );
}
