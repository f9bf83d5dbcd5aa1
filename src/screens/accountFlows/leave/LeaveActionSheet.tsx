import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import {
  ActionSheetBase,
  GlobalActionSheetID,
  MainButton,
  ModalView,
  ModalViewStyle,
  NText,
  Space,
} from '@/component';
import { useStore } from '@/stores/RootStore';

import { useBusy } from '../useBusy';

import { LeaveTermination } from './leaveFlow';
import { BorderedTextInput } from './LeaveParts';

const NoTrigger = () => null;

/** The leave button and the sheet that asks for the SMS code. */
export function LeaveActionSheet({ disabled }: { disabled: boolean }) {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useNavigation();
  const termination = useMemo(() => new LeaveTermination(root), [root]);
  const [code, setCode] = useState('');
  const leave = useBusy();
  const confirm = useBusy();

  const onPressLeave = () =>
    leave.run(async () => {
      const road = await termination.onPressLeave();
      // The code sheet belongs to this screen: a member who has gone back sees nothing open.
      if (road === 'sheet' && navigation.isFocused()) {
        void SheetManager.show(GlobalActionSheetID.SHOW_LEAVE_SMS);
      }
    });

  const onPressLeaveAuth = () => confirm.run(() => termination.onPressLeaveAuth(code));

  return (
    <>
      <MainButton
        testID="leave-button"
        fullWidth
        label={t('auth.leaveService.leaveActionSheet.leaveButton')}
        disabled={disabled || leave.busy}
        onPress={() => void onPressLeave()}
      />
      <ActionSheetBase id={GlobalActionSheetID.SHOW_LEAVE_SMS} Title={NoTrigger}>
        <ModalView
          title={t('auth.leaveService.leaveActionSheet.title')}
          content={
            <View style={{ width: '100%' }}>
              <NText style={ModalViewStyle.contentText}>
                {t('auth.leaveService.leaveActionSheet.content')}
              </NText>
              <Space size="M" />
              <BorderedTextInput
                testID="leave-sms-code"
                value={code}
                onChangeText={setCode}
                placeholder={t('auth.leaveService.leaveActionSheet.placeholder')}
                rightLabel=""
              />
            </View>
          }
          actions={
            <MainButton
              testID="leave-sms-confirm"
              fullWidth
              label={t('auth.leaveService.leaveActionSheet.OK')}
              disabled={confirm.busy}
              onPress={() => void onPressLeaveAuth()}
            />
          }
        />
      </ActionSheetBase>
    </>
  );
}
