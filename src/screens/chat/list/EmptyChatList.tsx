import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NText, Space } from '@/component/atoms';
import { ColorPalette } from '@/component/theme';

export function EmptyChatList() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 }}>
      <Space size="XL" />
      <Space size="XL" />
      <NText style={{ fontWeight: 'bold', fontSize: 16, color: ColorPalette.Gray3 }}>
        {t('chat.chatlist.emptyChatListNotice')}
      </NText>
    </View>
  );
}
