import type { GestureResponderEvent } from 'react-native';

import { NPressable } from './NPressable';
import { NText } from './NText';
import { SvgIcon } from './SvgIcon';

export type MenuItemProps = {
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
};

/** A full-width menu row with a caret at the end. */
export function MenuItem({ label, onPress }: MenuItemProps) {
  return (
    <NPressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: '100%',
        paddingVertical: 12,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <NText style={{ fontSize: 16, color: '#404040' }}>{label}</NText>
      <SvgIcon name="CaretRightS" />
    </NPressable>
  );
}
