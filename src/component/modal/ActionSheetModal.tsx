import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { MainButtonWithCoolTime, SvgIcon } from '@/component/atoms';
import { GlobalActionSheetID } from '@/component/sheets/GlobalActionSheetID';
import { ManagedSheet } from '@/component/sheets/ManagedSheet';
import { whenSheetGone } from '@/component/sheets/sheetLifecycle';
import { cam } from '@/utils/logger';

import { modalButtons, modalIconName } from './modalProps';
import type { ModalProps } from './modalProps';
import { ModalView } from './ModalView';

/**
 * A button of the modal: the sheet closes completely first, then the handler runs, so a handler
 * that opens the next modal finds this one gone.
 */
export async function closeModalThen(handler?: () => void): Promise<void> {
  await SheetManager.hide(GlobalActionSheetID.GLOBAL_MODAL);
  if (!handler) return;
  // Closed is not yet gone from the screen; a handler that opens the next modal must find it gone.
  await whenSheetGone(GlobalActionSheetID.GLOBAL_MODAL);
  try {
    await handler();
  } catch (error) {
    cam.log('[Modal]A button handler failed ' + String(error));
  }
}

/** The global modal: a bottom sheet under "GLOBAL_MODAL" drawn from the given props. */
export function ActionSheetModal(props: ModalProps) {
  const { t } = useTranslation();
  const iconName = modalIconName(props.icon);
  const buttons = modalButtons(props, t);
  const content =
    props.type === 'custom_content' ? (
      props.ContentView ? (
        <props.ContentView />
      ) : null
    ) : (
      (props.content ?? '')
    );

  return (
    <ManagedSheet id={GlobalActionSheetID.GLOBAL_MODAL} gestureEnabled>
      <ModalView
        icon={iconName ? <SvgIcon name={iconName} /> : undefined}
        title={props.title}
        content={content}
        contentAlign={props.contentAlign}
        actions={
          <>
            {buttons.map((button, index) => (
              <View key={button.side} style={[styles.button, index > 0 ? styles.gap : undefined]}>
                <MainButtonWithCoolTime
                  fullWidth
                  label={button.label}
                  type={button.type}
                  onPress={() => void closeModalThen(button.handler)}
                />
              </View>
            ))}
          </>
        }
      />
    </ManagedSheet>
  );
}

/** The one global modal; the phone draws it as a bottom sheet. */
export const Modal = ActionSheetModal;

const styles = StyleSheet.create({
  button: { flex: 1 },
  gap: { marginLeft: 8 },
});
