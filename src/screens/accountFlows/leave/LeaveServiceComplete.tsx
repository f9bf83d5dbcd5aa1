import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { BaseScreen, ColorPalette, MainButton, NText, Space, SvgIcon } from '@/component';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { useStore } from '@/stores/RootStore';

export const LEAVE_HOME_DELAY_MS = 1000;

/**
 * The account is gone and the member already signed out on the device (the termination did it).
 * The web build goes home a moment later; a button leads home everywhere.
 */
export function LeaveServiceComplete() {
  const { t } = useTranslation();
  const root = useStore();

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(
      () => root.naviagationEventEmitter.navigate(STACK_SCREENS.HOME),
      LEAVE_HOME_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [root]);

  return (
    <BaseScreen topBar title="">
      <View
        testID="leave-complete"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <SvgIcon name="HeartFilled" width={96} height={96} />
        <Space size="L" />
        <NText style={{ fontSize: 16, color: ColorPalette.Gray4, textAlign: 'center' }}>
          {t('auth.leaveService.leaveServiceComplete.content1')}
        </NText>
      </View>
      <MainButton
        testID="leave-complete-home"
        fullWidth
        label={t('common.tab.home')}
        onPress={() => root.naviagationEventEmitter.navigate(STACK_SCREENS.HOME)}
      />
      <Space size="M" />
    </BaseScreen>
  );
}

export default LeaveServiceComplete;
