import { View } from 'react-native';

import { ColorPalette, spacingOf, useTheme } from '@/component/theme';
import type { SpacingKey } from '@/component/theme';

export type DividerProps = { size?: SpacingKey; fullWidth?: boolean };

/** A thin line with a spacing gap above and below; `fullWidth` runs it past both sides. */
export function Divider({ size = 'M', fullWidth }: DividerProps) {
  return (
    <View
      style={[
        {
          height: 1,
          borderBottomWidth: 1,
          borderBottomColor: ColorPalette.Gray2,
          marginVertical: spacingOf(size),
        },
        fullWidth ? { width: '120%', marginLeft: '-10%' } : { width: '100%' },
      ]}
    />
  );
}

/** A full-width band that separates the sections of a screen. */
export function SectionDivider({ height = 12 }: { height?: number }) {
  const { colors } = useTheme();
  return <View style={{ width: '100%', height, backgroundColor: colors.screen.subBackground }} />;
}
