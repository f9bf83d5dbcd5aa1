import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { spacingStyle, splitSpacingProps } from './spacingProps';
import type { SpacingProps } from './spacingProps';

export type BoxType = 'focused' | (string & {});

export type NBoxProps = ViewProps &
  SpacingProps & {
    center?: boolean;
    boxType?: BoxType;
    style?: StyleProp<ViewStyle>;
  };

export const CENTER_STYLE: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

export function NBox(props: NBoxProps) {
  const [spacing, { center, boxType, style, ...rest }] = splitSpacingProps(props);
  return (
    <View
      {...rest}
      style={[
        center ? CENTER_STYLE : undefined,
        spacingStyle(spacing),
        boxType === 'focused'
          ? { backgroundColor: ColorPalette.Gray1, borderRadius: 10 }
          : undefined,
        style,
      ]}
    />
  );
}
