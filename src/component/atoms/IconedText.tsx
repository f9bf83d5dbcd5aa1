import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { NText } from './NText';

export type IconedTextProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  icon?: ReactNode;
};

/** A text with an icon after it. */
export function IconedText({ children, style, icon }: IconedTextProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <NText style={style}>{children} </NText>
      {icon}
    </View>
  );
}
