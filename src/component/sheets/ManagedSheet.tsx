import { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ActionSheet, { SheetManager, useProviderContext } from 'react-native-actions-sheet';
import type { ActionSheetProps } from 'react-native-actions-sheet';
// Not a public export: the library offers no other way to hear its show and hide requests for a
// sheet drawn in place. Its event names are pinned to this version by sheetLibrary.test.ts.
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';

import { useResponsiveDimensions } from '@/component/atoms/useResponsiveDimensions';
import { ThemeContext, defaultTheme } from '@/component/theme';
import { WEB_PORTAL_WIDTH } from '@/component/theme/constants';

import { sheetGone, sheetShown } from './backClosesSheet';
import { SheetLifecycle, markContent } from './sheetLifecycle';
import type { LibrarySheet } from './sheetLifecycle';

/** The sheet library's version whose inside this wrapper reaches (its event manager). */
export const SHEET_LIBRARY_VERSION = '10.1.2';

/** The drag handle of every sheet of the app. */
export const DEFAULT_INDICATOR_STYLE: ViewStyle = {
  width: 45,
  height: 6,
  borderRadius: 100,
  backgroundColor: '#f0f0f0',
  marginTop: 12,
  marginBottom: 12,
};

/**
 * The opening animation of every sheet: the spring that React Native's animation toolkit makes of
 * speed 20 (with its default bounciness of 8), clamped at the open position as the sheet library
 * does by default.
 */
export const OPEN_ANIMATION_CONFIG = {
  stiffness: 512,
  damping: 30,
  mass: 1,
  overshootClamping: true,
} as const;

// A desktop window keeps a sheet as wide as the app's column, below it, not across the window.
const DESKTOP_SHEET: ViewStyle = { width: '100%', maxWidth: WEB_PORTAL_WIDTH, alignSelf: 'center' };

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

/** Reports while the sheet's content is on screen. */
function Presence({ onChange }: { onChange: (shown: boolean) => void }) {
  useEffect(() => {
    onChange(true);
    return () => onChange(false);
  }, [onChange]);
  return null;
}

/**
 * A sheet of the bottom-sheet library drawn in place, under an id. Besides what the library
 * does for such sheets, it answers `SheetManager.hide(id)` (the library only forwards that to
 * sheets registered with its provider) and resolves that hide at once when the sheet is already
 * closed; it opens on `SheetManager.show(id)` even while another sheet is open (the library then
 * aims the request at the open sheet's nested provider); and a show that comes while the sheet is
 * still closing is kept and carried out once it has closed, where the library would drop it.
 */
export function ManagedSheet({
  id,
  children,
  indicatorStyle,
  lightTheme,
  onClose,
  ref,
  containerStyle,
  ...sheetProps
}: ManagedSheetProps) {
  const context = useProviderContext();
  const { isDesktopWeb } = useResponsiveDimensions();
  const [lifecycle] = useState(() => new SheetLifecycle());

  useEffect(() => {
    lifecycle.onAlreadyClosed(() =>
      actionSheetEventManager.publish(`onclose_${id}`, undefined, context),
    );
  }, [id, context, lifecycle]);
  const attachSheet = useCallback(
    (sheet: LibrarySheet | null) => lifecycle.attach(sheet),
    [lifecycle],
  );

  // Closing starts here: the sheet's history step goes at once, not after the animation, so
  // whatever the caller does once the sheet has closed finds the history as it was.
  const hide = useCallback(() => {
    sheetGone(id);
    lifecycle.hide();
  }, [id, lifecycle]);

  const handle = useMemo<SheetHandle>(
    () => ({
      show: () => lifecycle.show(),
      hide,
      isOpen: () => lifecycle.isOpen(),
    }),
    [lifecycle, hide],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const subscriptions = [
      actionSheetEventManager.subscribe(`hide_wrap_${id}`, hide),
      // The library opens a closed sheet of its own context itself.
      actionSheetEventManager.subscribe(`show_${id}`, (_payload: unknown, target?: string) =>
        lifecycle.show((target ?? 'global') === context),
      ),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [id, context, lifecycle, hide]);

  useEffect(
    () => () => {
      // Removed while open or closing: let whoever waits for the close go on, and forget it.
      if (lifecycle.isClosed()) return;
      lifecycle.closed();
      SheetManager.remove(id, context);
      actionSheetEventManager.publish(`onclose_${id}`, undefined, context);
    },
    [id, context, lifecycle],
  );

  const onContent = useCallback(
    (shown: boolean) => {
      markContent(id, shown);
      lifecycle.content(shown);
      if (shown) sheetShown(id, () => lifecycle.hide());
      else sheetGone(id);
    },
    [id, lifecycle],
  );

  return (
    <ActionSheet
      {...sheetProps}
      id={id}
      ref={attachSheet}
      containerStyle={isDesktopWeb ? [DESKTOP_SHEET, containerStyle] : containerStyle}
      headerAlwaysVisible
      openAnimationConfig={OPEN_ANIMATION_CONFIG}
      indicatorStyle={indicatorStyle ?? DEFAULT_INDICATOR_STYLE}
      onClose={(data) => {
        // Also closed by a drag or a tap beside it.
        sheetGone(id);
        lifecycle.closed();
        onClose?.(data);
      }}
    >
      <Presence onChange={onContent} />
      {lightTheme ? (
        <ThemeContext.Provider value={defaultTheme}>{children}</ThemeContext.Provider>
      ) : (
        children
      )}
    </ActionSheet>
  );
}
