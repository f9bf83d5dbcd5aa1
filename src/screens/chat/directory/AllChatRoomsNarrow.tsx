import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';

import { BaseScreen, Space, SvgIcon, useResponsiveDimensions } from '@/component/atoms';
import { ActionSheetDropUp } from '@/component/sheets';
import { StyleConstant } from '@/component/theme';
import { useStore } from '@/stores/RootStore';

import { AllChatRoomList } from './AllChatRoomList';

const ORDER_LABELS = [
  ['recent', 'home.filter.latest'],
  ['old', 'home.filter.oldest'],
  ['like_many', 'home.filter.mostFavorited'],
  ['member_many', 'home.filter.mostJoined'],
] as const;

const FilterFace = () => (
  <View testID="room-order-picker" style={{ width: 44, alignItems: 'flex-end' }}>
    <SvgIcon name="Filter" />
  </View>
);

/** Every store's room as a grid, in the order the member picks. */
export function AllChatRoomsNarrow() {
  const { homeStore } = useStore();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const { isDesktopWeb, width: column } = useResponsiveDimensions();
  const width = isDesktopWeb ? column : window.width;
  const items = useMemo(() => ORDER_LABELS.map(([value, key]) => ({ value, label: t(key) })), [t]);
  const padding = StyleConstant.padding.contents.horizontal;
  return (
    <BaseScreen
      topBar
      goback
      title={t('home.allChatRoomTitle')}
      rightComponents={
        <ActionSheetDropUp
          items={items}
          initialValue="recent"
          showCheckIcon
          Title={FilterFace}
          onPressItem={(item) => homeStore.setFilterType(item.value)}
        />
      }
    >
      <Space size="S" />
      <AllChatRoomList columns={2} fullWidth={width - 2 * padding} />
    </BaseScreen>
  );
}
