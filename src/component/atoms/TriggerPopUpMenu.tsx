import { Portal } from '@gorhom/portal';
import { Component, createRef } from 'react';
import type { ComponentClass, ReactNode } from 'react';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorPalette } from '@/component/theme';

import { NText } from './NText';

export type PopUpMenuItem = { text: string; onSelect: () => void };

export type TriggerPopUpMenuProps = {
  TriggerComponent: ReactNode;
  /** The trigger's name for assistive tech; an icon trigger has no text of its own. */
  triggerLabel?: string;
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

type RendererProps = Record<string, unknown> & { children?: ReactNode };
type MenuRenderer = Component<RendererProps> & { close?: () => Promise<void> };

// The library types its renderers loosely; this one is a class with an animated close.
const ContextMenu = renderers.ContextMenu as unknown as ComponentClass<RendererProps> & {
  computePosition: unknown;
};

/**
 * The context menu drawn into the app's portal host instead of the menu host's own layer, for
 * layouts whose content sits in a portal of its own.
 */
export class PortalContextMenu extends Component<RendererProps> {
  static computePosition = ContextMenu.computePosition;
  private readonly menu = createRef<MenuRenderer>();

  // The menu host waits for this before it removes the options.
  close(): Promise<void> {
    return this.menu.current?.close?.() ?? Promise.resolve();
  }

  render() {
    return (
      <Portal>
        <ContextMenu ref={this.menu as never} {...this.props} />
      </Portal>
    );
  }
}

/** The renderer of a `renderer` name; anything but "portal" opens beside the trigger. */
export function popUpRenderer(renderer: TriggerPopUpMenuProps['renderer']) {
  return renderer === 'portal' ? PortalContextMenu : ContextMenu;
}

/** A menu that opens from its trigger; the host is mounted once by the app root. */
export function TriggerPopUpMenu({
  TriggerComponent,
  triggerLabel,
  items,
  renderer,
  rendererProps,
  onOpen,
  onClose,
  optionsContainerStyle,
  optionWrapperStyle,
}: TriggerPopUpMenuProps) {
  return (
    <Menu
      renderer={popUpRenderer(renderer)}
      rendererProps={rendererProps}
      onOpen={onOpen}
      onClose={onClose}
    >
      <MenuTrigger
        accessibilityLabel={triggerLabel}
        accessibilityRole={triggerLabel ? 'button' : undefined}
      >
        {TriggerComponent}
      </MenuTrigger>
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
