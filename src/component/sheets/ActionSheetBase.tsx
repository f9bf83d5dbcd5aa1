import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ActionSheetProps } from 'react-native-actions-sheet';

import { ManagedSheet } from './ManagedSheet';
import type { SheetHandle } from './ManagedSheet';

export type ActionSheetBaseProps = Omit<ActionSheetProps, 'id' | 'children' | 'onOpen' | 'ref'> & {
  /** The sheet's id at the bottom-sheet service. */
  id: string;
  /** The trigger, drawn in place; an empty component for sheets opened only by id. */
  Title: ComponentType;
  children?: ReactNode;
  overlapPressableStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Runs when a trigger press opens the sheet. */
  onPressBeforeShow?: () => void;
  /** Runs when the sheet has opened. */
  onOpen?: () => void;
  /** Runs when the sheet has opened, after `onOpen`, with the sheet's handle. */
  onOpenWithRef?: (sheet: SheetHandle) => void;
};

/**
 * A trigger paired with a bottom sheet under `id`. Pressing the trigger opens the sheet, or closes
 * it when open; anyone may show or hide it by id. It closes when its screen loses focus, and its
 * content always sees the light theme.
 */
export function ActionSheetBase({
  id,
  Title,
  children,
  overlapPressableStyle,
  indicatorStyle,
  onPressBeforeShow,
  onOpen,
  onOpenWithRef,
  ...sheetProps
}: ActionSheetBaseProps) {
  const sheet = useRef<SheetHandle>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => sheet.current?.hide());
  }, [navigation]);

  const onPressTrigger = () => {
    const handle = sheet.current;
    if (!handle) return;
    if (handle.isOpen()) {
      handle.hide();
      return;
    }
    handle.show();
    onPressBeforeShow?.();
  };

  return (
    <>
      <Pressable style={overlapPressableStyle} onPress={onPressTrigger}>
        <Title />
      </Pressable>
      <ManagedSheet
        {...sheetProps}
        ref={sheet}
        id={id}
        indicatorStyle={indicatorStyle}
        lightTheme
        onOpen={() => {
          onOpen?.();
          if (sheet.current) onOpenWithRef?.(sheet.current);
        }}
      >
        {children}
      </ManagedSheet>
    </>
  );
}
