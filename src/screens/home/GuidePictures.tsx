import { Circle, Path, Rect, Svg } from '@/component/atoms/svgParts';

/** A small tree, the picture of the introduction card. */
export function TreePicture({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={13} y={18} width={4} height={10} rx={1} fill="#8D6E63" />
      <Circle cx={15} cy={11} r={8} fill="#5DBB63" />
      <Circle cx={10} cy={15} r={5} fill="#4CAF50" />
      <Circle cx={20} cy={15} r={5} fill="#43A047" />
    </Svg>
  );
}

/** A banknote, the picture of the benefits card. */
export function MoneyPicture({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={2} y={8} width={26} height={15} rx={2} fill="#7CC576" />
      <Rect x={4.5} y={10.5} width={21} height={10} rx={1.5} fill="none" stroke="#4E9A4A" />
      <Circle cx={15} cy={15.5} r={3.2} fill="#4E9A4A" />
      <Path d="M6 13.5h2M22 17.5h2" stroke="#4E9A4A" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
