import { Circle, Path, Rect, Svg } from '@/component/atoms/svgParts';

import { PURPLE } from '@/component/theme';

/** The product mark: a white ring with a tail on the brand purple. */
export function QuibroLogo({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="quibro-logo">
      <Rect x={0} y={0} width={150} height={150} rx={36} fill={PURPLE} />
      <Circle cx={72} cy={70} r={36} stroke="#FFFFFF" strokeWidth={14} fill="none" />
      <Path d="M92 92 L114 114" stroke="#FFFFFF" strokeWidth={14} strokeLinecap="round" />
    </Svg>
  );
}
