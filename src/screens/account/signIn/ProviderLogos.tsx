import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Drawn marks of the providers and the pictures of the description rows; the product ships no
// bitmaps for them.

export function KakaoLogo({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#FEE500" />
      <Path
        d="M28 17c-7.2 0-13 4.5-13 10.1 0 3.6 2.4 6.8 6 8.6l-1.5 5.5c-.1.5.4.9.8.6l6.5-4.3c.4 0 .8.1 1.2.1 7.2 0 13-4.5 13-10.1S35.2 17 28 17z"
        fill="#191919"
      />
    </Svg>
  );
}

export function GoogleLogo({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#FFFFFF" />
      <Path
        d="M39.5 28.3c0-.9-.1-1.7-.2-2.5H28v4.7h6.5c-.3 1.5-1.1 2.8-2.4 3.6v3h3.9c2.2-2.1 3.5-5.1 3.5-8.8z"
        fill="#4285F4"
      />
      <Path
        d="M28 40c3.2 0 6-1.1 7.9-2.9l-3.9-3c-1.1.7-2.4 1.2-4 1.2-3.1 0-5.7-2.1-6.6-4.9h-4v3.1C19.4 37.4 23.4 40 28 40z"
        fill="#34A853"
      />
      <Path
        d="M21.4 30.4c-.2-.7-.4-1.5-.4-2.4s.1-1.6.4-2.4v-3.1h-4c-.8 1.6-1.3 3.5-1.3 5.5s.5 3.8 1.3 5.5l4-3.1z"
        fill="#FBBC05"
      />
      <Path
        d="M28 20.8c1.7 0 3.3.6 4.5 1.8l3.4-3.4C33.9 17.2 31.2 16 28 16c-4.6 0-8.6 2.6-10.6 6.5l4 3.1c.9-2.8 3.5-4.8 6.6-4.8z"
        fill="#EA4335"
      />
    </Svg>
  );
}

export function AppleLogo({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#000000" />
      <Path
        d="M34.6 29.3c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM32.1 21.7c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export function WalletPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={5} y={10} width={30} height={22} rx={4} fill="#6B53E8" />
      <Rect x={5} y={10} width={30} height={6} rx={3} fill="#8F7CF0" />
      <Rect x={24} y={19} width={11} height={7} rx={3.5} fill="#F1EFFD" />
      <Circle cx={28} cy={22.5} r={1.6} fill="#6B53E8" />
    </Svg>
  );
}

export function QrPicture({ size = 40 }: { size?: number }) {
  const cells = [
    [6, 6],
    [26, 6],
    [6, 26],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {cells.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1.5} fill="#6B53E8" />
      ))}
      <Rect x={18} y={18} width={4} height={4} fill="#6B53E8" />
      <Rect x={26} y={26} width={8} height={3} fill="#8F7CF0" />
      <Rect x={26} y={31} width={3} height={3} fill="#8F7CF0" />
      <Rect x={18} y={6} width={4} height={8} fill="#8F7CF0" />
    </Svg>
  );
}

export function ThumbsUpPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={7} y={18} width={6} height={15} rx={1.5} fill="#8F7CF0" />
      <Path
        d="M15 18l5.5-9.5c.6-1 2-1.2 2.8-.4.6.6.8 1.4.6 2.2L22.5 16H30c1.9 0 3.3 1.8 2.9 3.6l-2.3 10.5c-.3 1.6-1.7 2.9-3.4 2.9H15V18z"
        fill="#6B53E8"
      />
    </Svg>
  );
}
