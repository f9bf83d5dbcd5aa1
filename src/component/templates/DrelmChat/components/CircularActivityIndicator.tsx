import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

export type CircularActivityIndicatorProps = Omit<ActivityIndicatorProps, 'size'> & {
  color: string;
  size?: number;
};

/** A small spinning circle of the given colour and diameter. */
export function CircularActivityIndicator({
  color,
  size = 16,
  style,
  ...rest
}: CircularActivityIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      color={color}
      size={size <= 20 ? 'small' : 'large'}
      style={[{ width: size, height: size, transform: [{ scale: size / 20 }] }, style]}
      {...rest}
    />
  );
}
