import { Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { CENTER_STYLE } from './NBox';
import type { BoxType } from './NBox';
import { spacingStyle, splitSpacingProps } from './spacingProps';
import type { SpacingProps } from './spacingProps';
import { PRESS_THROTTLE_MS, throttleLeading } from './throttle';

export type NPressableProps = Omit<PressableProps, 'style'> &
  SpacingProps & {
    center?: boolean;
    boxType?: BoxType;
    style?: StyleProp<ViewStyle>;
    throttle?: boolean;
  };

const FOCUSED_STYLE: ViewStyle = {
  paddingHorizontal: 28,
  paddingVertical: 28,
  backgroundColor: ColorPalette.Gray1,
  borderRadius: 10,
};

export function NPressable(props: NPressableProps) {
  const [spacing, { center, boxType, style, throttle, onPress, ...rest }] =
    splitSpacingProps(props);

  // A new throttle per drawing: the window starts afresh whenever the pressable is drawn again.
  const handlePress: ((event: GestureResponderEvent) => void) | null | undefined =
    throttle && onPress ? throttleLeading(onPress, PRESS_THROTTLE_MS) : onPress;

  return (
    <Pressable
      {...rest}
      onPress={handlePress}
      style={[
        center ? CENTER_STYLE : undefined,
        spacingStyle(spacing),
        boxType === 'focused' ? FOCUSED_STYLE : undefined,
        style,
      ]}
    />
  );
}
