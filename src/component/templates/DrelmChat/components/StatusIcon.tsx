import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Theme } from '../types';

import { CircularActivityIndicator } from './CircularActivityIndicator';

export type StatusIconProps = {
  currentUserIsAuthor: boolean;
  showStatus: boolean;
  status?: string;
  theme: Theme;
};

const Tick = ({ color, double }: { color: string; double?: boolean }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Path d="M2 8.5l3 3 7-7" stroke={color} strokeWidth={1.6} fill="none" />
    {double ? <Path d="M6 11.5l7-7" stroke={color} strokeWidth={1.6} fill="none" /> : null}
  </Svg>
);

const ErrorMark = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16">
    <Circle cx={8} cy={8} r={7} fill={color} />
    <Path d="M8 4v5M8 11v1" stroke="#ffffff" strokeWidth={1.6} />
  </Svg>
);

export const StatusIcon = memo(function StatusIcon({
  currentUserIsAuthor,
  showStatus,
  status,
  theme,
}: StatusIconProps) {
  if (!currentUserIsAuthor) return null;
  const { colors, icons } = theme;
  let content = null;
  if (showStatus) {
    if (status === 'delivered' || status === 'sent') {
      content = icons?.deliveredIcon?.() ?? <Tick color={colors.primary} />;
    } else if (status === 'error') {
      content = icons?.errorIcon?.() ?? <ErrorMark color={colors.error} />;
    } else if (status === 'seen') {
      content = icons?.seenIcon?.() ?? <Tick color={colors.primary} double />;
    } else if (status === 'sending') {
      content = icons?.sendingIcon?.() ?? (
        <CircularActivityIndicator color={colors.primary} size={10} />
      );
    }
  }
  return (
    <View
      testID={`status-${showStatus && status ? status : 'none'}`}
      style={{
        width: 16,
        height: 16,
        marginHorizontal: 4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </View>
  );
});
