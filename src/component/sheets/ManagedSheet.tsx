import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ActionSheet, { SheetManager, useProviderContext } from 'react-native-actions-sheet';
import type { ActionSheetProps, ActionSheetRef } from 'react-native-actions-sheet';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';

import { ThemeContext, defaultTheme } from '@/component/theme';

/** The drag handle of every sheet of the app. */
export const DEFAULT_INDICATOR_STYLE: ViewStyle = {
  width: 45,
  height: 6,
  borderRadius: 100,
  backgroundColor: '#f0f0f0',
  marginTop: 12,
  marginBottom: 12,
};

/** What a mounted sheet offers to code that holds it. */
export type SheetHandle = {
  show: () => void;
  hide: () => void;
  isOpen: () => boolean;
};

export type ManagedSheetProps = Omit<ActionSheetProps, 'id' | 'ref'> & {
  id: string;
  children?: ReactNode;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Content sees the light theme with the dark flag off, whatever the device says. */
  lightTheme?: boolean;
  ref?: Ref<SheetHandle>;
};

/**
 * A sheet of the bottom-sheet library drawn in place, under an id. Besides what the library
 * does for such sheets, it answers `SheetManager.hide(id)` (the library only forwards that to
 * sheets registered with its provider), resolves that hide at once when the sheet is already
 * closed, and opens on `SheetManager.show(id)` even while another sheet is open (the library
 * then aims the request at the open sheet's nested provider).
 */
export function ManagedSheet({
  id,
  children,
  indicatorStyle,
  lightTheme,
  onClose,
  ref,
  ...sheetProps
}: ManagedSheetProps) {
  const sheetRef = useRef<ActionSheetRef>(null);
  const context = useProviderContext();
  // Set as soon as a show is asked for, before the library has drawn the sheet.
  const open = useRef(false);

  const handle = useMemo<SheetHandle>(
    () => ({
      show: () => {
        open.current = true;
        sheetRef.current?.show();
      },
      hide: () => {
        if (open.current || sheetRef.current?.isOpen()) sheetRef.current?.hide();
        else actionSheetEventManager.publish(`onclose_${id}`, undefined, context);
      },
      isOpen: () => open.current || (sheetRef.current?.isOpen() ?? false),
    }),
    [id, context],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const subscriptions = [
      actionSheetEventManager.subscribe(`hide_wrap_${id}`, () => handle.hide()),
      actionSheetEventManager.subscribe(`show_${id}`, (_payload: unknown, target?: string) => {
        if ((target ?? 'global') === context) open.current = true;
        else handle.show();
      }),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [id, context, handle]);

  useEffect(
    () => () => {
      // Removed while open: let whoever waits for the close go on, and forget the sheet.
      if (!open.current) return;
      open.current = false;
      SheetManager.remove(id, context);
      actionSheetEventManager.publish(`onclose_${id}`, undefined, context);
    },
    [id, context],
  );

  return (
    <ActionSheet
      {...sheetProps}
      id={id}
      ref={sheetRef}
      headerAlwaysVisible
      indicatorStyle={indicatorStyle ?? DEFAULT_INDICATOR_STYLE}
      onClose={(data) => {
        open.current = false;
        onClose?.(data);
      }}
    >
      {lightTheme ? (
        <ThemeContext.Provider value={defaultTheme}>{children}</ThemeContext.Provider>
      ) : (
        children
      )}
    </ActionSheet>
  );
}
