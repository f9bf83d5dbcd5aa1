import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import {
  BaseScreen,
  Divider,
  EmptyView,
  LoadStateView,
  NText,
  Space,
  WebRefreshBar,
} from '@/component';
import { ColorPalette } from '@/component/theme';
import type { PushMessageDto } from '@/domain';
import { translateEntity } from '@/i18n/entities';
import { useStore } from '@/stores/RootStore';
import { timestampToDateString } from '@/utils/date';

export type NotificationRowProps = { label: string; message: string; date: string };

export function NotificationRow({ label, message, date }: NotificationRowProps) {
  return (
    <View style={{ paddingVertical: 24 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <NText style={{ fontSize: 14, fontWeight: '700', color: ColorPalette.NORVALE_PURPLE }}>
          {label}
        </NText>
        <NText style={{ color: '#959595', fontWeight: '400' }}>{date}</NText>
      </View>
      <Space size="XS" />
      <NText style={{ color: '#696969', fontWeight: '400' }}>{message}</NText>
    </View>
  );
}

const Separator = () => <Divider size="Z" />;

/** The push messages the server sent the member, as the store holds them. */
export const NotificationList = observer(function NotificationList() {
  const { notificationStore } = useStore();
  const { t } = useTranslation();
  const messages = notificationStore.pushMessages.slice();
  const load = notificationStore.messagesLoad.of();
  const refresh = () => void notificationStore.fetchAllPushMessages();

  return (
    <BaseScreen topBar goback title={t('profile.notificationList.title')}>
      <View testID="screen-NOTIFICATION_LIST" style={{ flex: 1 }}>
        <Space size="S" />
        <LoadStateView
          testID="notification-list"
          state={load}
          held={messages.length > 0}
          onRetry={refresh}
        >
          <FlashList<PushMessageDto>
            testID="notification-list"
            data={messages}
            keyExtractor={(message) => message.id}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={Separator}
            refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={refresh} />}
            ListHeaderComponent={<WebRefreshBar refreshing={load.refreshing} onRefresh={refresh} />}
            // Inside the list, so that an empty inbox can still be pulled.
            ListEmptyComponent={<EmptyView text={t('profile.notificationList.empty')} />}
            renderItem={({ item }) => (
              <NotificationRow
                label={t(translateEntity(item.type))}
                message={item.messageContent}
                date={timestampToDateString(item.createdAt, 'MM. DD.')}
              />
            )}
          />
        </LoadStateView>
      </View>
    </BaseScreen>
  );
});
