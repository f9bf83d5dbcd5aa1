import type { ReactNode } from 'react';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { NText } from './NText';

export type PopUpMenuItem = { text: string; onSelect: () => void };

export type TriggerPopUpMenuProps = {
  TriggerComponent: ReactNode;
  items: readonly PopUpMenuItem[];
  renderer?: 'context-menu' | 'portal' | (string & {});
  rendererProps?: Record<string, unknown>;
  onOpen?: () => void;
  onClose?: () => void;
  optionsContainerStyle?: StyleProp<ViewStyle>;
  optionWrapperStyle?: StyleProp<ViewStyle>;
  /** Kept for callers; it changes nothing. */
  direction?: string;
};

const OPTIONS_CONTAINER: ViewStyle = {
  paddingVertical: 4,
  paddingHorizontal: 8,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: '#EEEEEE',
  width: 150,
  shadowOpacity: 0,
  shadowRadius: 0,
  elevation: 0,
};

const OPTION: ViewStyle = {
  height: 50,
  padding: 10,
  justifyContent: 'center',
  // Shows only where the caller's wrapper style adds a border width.
  borderColor: '#e0e0e0',
};

const SEPARATED_OPTION: ViewStyle = { borderTopWidth: 1, borderTopColor: ColorPalette.Gray2 };

/** The wrapper style of the option at `index`: a line separates it from the one above. */
export function popUpOptionStyle(
  index: number,
  extra?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  return [OPTION, index > 0 ? SEPARATED_OPTION : undefined, extra];
}

/** A menu that opens beside its trigger; the host is mounted once by the app root. */
export function TriggerPopUpMenu({
  TriggerComponent,
  items,
  rendererProps,
  onOpen,
  onClose,
  optionsContainerStyle,
  optionWrapperStyle,
}: TriggerPopUpMenuProps) {
  return (
    <Menu
      renderer={renderers.ContextMenu}
      rendererProps={rendererProps}
      onOpen={onOpen}
      onClose={onClose}
    >
      <MenuTrigger>{TriggerComponent}</MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [OPTIONS_CONTAINER, optionsContainerStyle] }}>
        {items.map((item, index) => (
          <MenuOption
            key={`${index}-${item.text}`}
            onSelect={item.onSelect}
            customStyles={{ optionWrapper: popUpOptionStyle(index, optionWrapperStyle) }}
          >
            <NText style={{ fontSize: 14, color: ColorPalette.black }}>{item.text}</NText>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}
