import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { PURPLE } from '@/component/theme';

import { NText } from './NText';
import { SvgIcon } from './SvgIcon';

export type InputLabelProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  required?: boolean;
  errorText?: string;
};

export function InputLabel({ children, style, required, errorText }: InputLabelProps) {
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <NText style={[{ color: PURPLE, fontSize: 12, fontWeight: 'bold' }, style]}>{children}</NText>
      {required ? <SvgIcon name="AsteriskRequired" width={14} height={14} /> : null}
      {errorText ? (
        <NText style={{ color: 'red', fontSize: 12, marginLeft: hasLabel ? 8 : 0 }}>
          {errorText}
        </NText>
      ) : null}
    </View>
  );
}
