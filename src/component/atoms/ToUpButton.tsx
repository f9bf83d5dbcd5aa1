import { ColorPalette } from '@/component/theme';

import { NPressable } from './NPressable';
import type { NPressableProps } from './NPressable';
import { SvgIcon } from './SvgIcon';

/** The round scroll-to-top button; the caller places it and scrolls in `onPress`. */
export function ToUpButton({ style, ...rest }: NPressableProps) {
  return (
    <NPressable
      accessibilityRole="button"
      center
      {...rest}
      style={[
        {
          width: 50,
          height: 50,
          backgroundColor: '#FFFFFF',
          borderRadius: 100,
          borderWidth: 1,
          borderColor: ColorPalette.Gray2,
        },
        style,
      ]}
    >
      <SvgIcon name="CaretUp" stroke="#000000" strokeWidth="1.5" />
    </NPressable>
  );
}
