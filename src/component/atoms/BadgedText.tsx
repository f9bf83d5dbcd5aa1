import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { NText } from './NText';
import { SvgIcon } from './SvgIcon';
import type { SvgIconProps } from './SvgIcon';

export type BadgedTextProps = {
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  isOfficial?: boolean;
  size?: number;
  colorInverted?: boolean;
  svgIconProps?: Partial<SvgIconProps>;
};

/** A name followed by the official badge, inside the text line so it wraps with the text. */
export function BadgedText({
  children,
  textStyle,
  numberOfLines,
  isOfficial,
  size = 12,
  colorInverted,
  svgIconProps,
}: BadgedTextProps) {
  return (
    <View style={{ flexDirection: 'column', justifyContent: 'center' }}>
      <NText lineHeight="S" style={textStyle} numberOfLines={numberOfLines}>
        {children}{' '}
        {isOfficial ? (
          <SvgIcon
            {...svgIconProps}
            name="CircleWavyCheck"
            fill={colorInverted ? '#FFFFFF' : ColorPalette.Primary}
            width={size}
            height={size}
            viewBox="0 0 12 12"
          />
        ) : null}
      </NText>
    </View>
  );
}
