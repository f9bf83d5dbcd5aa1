import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { NBox } from './NBox';
import { NText } from './NText';

export type TagProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** A small bordered label. */
export function Tag({ children, style }: TagProps) {
  return (
    <NBox
      paddingHorizontal="XS"
      style={{
        backgroundColor: '#FFFFFF',
        borderWidth: 0.5,
        borderColor: ColorPalette.Gray4,
        borderRadius: 2,
        alignSelf: 'flex-start',
        maxWidth: '100%',
      }}
    >
      <NText style={[{ fontSize: 12, color: ColorPalette.Gray5 }, style]}>{children}</NText>
    </NBox>
  );
}
