import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { BaseScreen, MenuItem } from '@/component';

/** App settings: the language and the blocked members. */
export function Setting() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  return (
    <BaseScreen topBar goback title={t('profile.setting.title')}>
      <View testID="screen-SETTING">
        <MenuItem
          label={t('profile.setting.language')}
          onPress={() => navigation.navigate(STACK_SCREENS.LANGUAGE_SETTING)}
        />
        <MenuItem
          label={t('profile.setting.BlockedUser')}
          onPress={() => navigation.navigate(STACK_SCREENS.BLOCK_USERS)}
        />
      </View>
    </BaseScreen>
  );
}
