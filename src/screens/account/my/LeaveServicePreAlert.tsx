import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ActionSheetBase,
  GlobalActionSheetID,
  MainButton,
  ModalView,
  NPressable,
  NText,
  Space,
  SvgIcon,
} from '@/component';
import { ColorPalette } from '@/component/theme';

import type { LeaveBlockers } from './leaveBlockers';

type Props = {
  blockers: LeaveBlockers;
  onPressAsk: () => void;
  onPressCloseStore: () => void;
  onPressOK: () => void;
};

const Nothing = () => null;

function BlockerRow({
  text,
  label,
  onPress,
}: {
  text: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 }}>
      <NText style={{ flex: 1, fontSize: 13, color: ColorPalette.Gray5 }}>{text}</NText>
      <NPressable
        accessibilityRole="button"
        onPress={onPress}
        style={{
          borderRadius: 14,
          borderWidth: 1,
          borderColor: ColorPalette.Gray3,
          paddingHorizontal: 10,
          paddingVertical: 4,
        }}
      >
        <NText style={{ fontSize: 12, color: ColorPalette.Gray6 }}>{label}</NText>
      </NPressable>
    </View>
  );
}

/** Why the account cannot be deleted now, one row per blocker; opened only by id. */
export function LeaveServicePreAlert({
  blockers,
  onPressAsk,
  onPressCloseStore,
  onPressOK,
}: Props) {
  const { t } = useTranslation();
  const rows = [
    blockers.pendingWithdrawal && {
      key: 'withdrawal',
      text: t('auth.leaveService.leaveSummary.label1'),
      label: t('auth.leaveService.leaveSummary.value3'),
      onPress: onPressAsk,
    },
    blockers.ownChatRoom && {
      key: 'room',
      text: t('auth.leaveService.leaveSummary.label2'),
      label: t('auth.leaveService.leaveSummary.value2'),
      onPress: onPressCloseStore,
    },
    blockers.ownCollection && {
      key: 'collection',
      text: t('auth.leaveService.leaveSummary.label3'),
      label: t('auth.leaveService.leaveSummary.value3'),
      onPress: onPressAsk,
    },
  ].filter((row) => row !== false);

  return (
    <ActionSheetBase id={GlobalActionSheetID.LeaveServicePreAlert} Title={Nothing}>
      <View testID="leave-pre-alert" style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        <ModalView
          icon={<SvgIcon name="ErrorTriangle" />}
          title={t('auth.leaveService.leaveSummary.title')}
          content={
            <View
              style={{
                alignSelf: 'stretch',
                borderWidth: 1,
                borderColor: ColorPalette.Gray2,
                borderRadius: 12,
                paddingHorizontal: 14,
                paddingVertical: 4,
              }}
            >
              {rows.map(({ key, ...row }) => (
                <BlockerRow key={key} {...row} />
              ))}
            </View>
          }
        />
        <Space size="M" />
        <MainButton fullWidth label={t('auth.leaveService.leaveSummary.OK')} onPress={onPressOK} />
      </View>
    </ActionSheetBase>
  );
}
