import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { TOP_BAR_HEIGHT } from '../theme/constants';

import { NPressable } from './NPressable';
import { SvgIcon, type SvgIconProps } from './SvgIcon';

export type IconButtonProps = {
  icon: SvgIconProps['name'];
  /** What the button does, for screen readers: an icon alone names nothing. */
  label: string;
  onPress: () => void;
  testID?: string;
  size?: number;
  stroke?: string;
  fill?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** A top-bar sized press area holding one icon, named for screen readers. */
export function IconButton({
  icon,
  label,
  onPress,
  testID,
  size = 24,
  stroke,
  fill,
  strokeWidth,
  style,
}: IconButtonProps) {
  return (
    <NPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      center
      style={[styles.area, style]}
      onPress={onPress}
    >
      <SvgIcon name={icon} width={size} height={size} stroke={stroke}
        fill={fill}
        strokeWidth={strokeWidth}
      />
    </NPressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
