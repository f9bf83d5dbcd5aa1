import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';

import { Space } from '@/component/atoms';
import { NMarkupRenderHtml } from '@/component/markup';
import { MinimalTabView } from '@/component/tabs';
import type { NftCollection } from '@/domain/models';

export type CollectionTabsProps = {
  activeTabIndex: number;
  onTabChange: (index: number) => void;
  collectionDetail: NftCollection;
};

/** One server-written description, drawn by the markup renderer; anything else is empty. */
export function ProjectDescriptionHtml({
  collectionDetail,
  index,
}: {
  collectionDetail: NftCollection;
  index: number;
}) {
  const { width } = useWindowDimensions();
  const description = collectionDetail.projectDescriptions[index];
  if (!description || description.format !== 'html' || typeof description.contents !== 'string') {
    return <View testID={`description-${index}-empty`} />;
  }
  return (
    <View testID={`description-${index}`} style={{ paddingHorizontal: 20 }}>
      <NMarkupRenderHtml source={{ html: description.contents }} contentWidth={width - 40} />
    </View>
  );
}

type TabKey = 'tab1' | 'tab2' | 'tab3' | 'tab4';

function tabSet(third: TabKey): ComponentType<CollectionTabsProps> {
  return function Tabs({ activeTabIndex, onTabChange, collectionDetail }: CollectionTabsProps) {
    const { t } = useTranslation();
    const { height } = useWindowDimensions();
    const titles: TabKey[] = ['tab1', 'tab4', third];
    return (
      <MinimalTabView activeTabIndex={activeTabIndex} onTabChange={onTabChange}>
        {titles.map((key, index) => (
          <MinimalTabView.Tab key={key} title={t(`store.collectionStore.ticket.${key}`)}>
            <View style={{ minHeight: height }}>
              <Space size="L" />
              <ProjectDescriptionHtml collectionDetail={collectionDetail} index={index} />
              <Space size="XL" />
              <Space size="XL" />
              <Space size="XL" />
            </View>
          </MinimalTabView.Tab>
        ))}
      </MinimalTabView>
    );
  };
}

export const NormalTabs = tabSet('tab2');
export const PackageTabs = tabSet('tab2');
export const TicketTabs = tabSet('tab3');

type TabProperties = {
  component: ComponentType<CollectionTabsProps>;
  tabs: { key: string; title: `store.collectionStore.ticket.${TabKey}` }[];
};

const tabs = (third: TabKey): TabProperties['tabs'] => [
  { key: '1', title: 'store.collectionStore.ticket.tab1' },
  { key: '2', title: 'store.collectionStore.ticket.tab4' },
  { key: '3', title: `store.collectionStore.ticket.${third}` },
];

export const TabPropertiesByCategory: Record<string, TabProperties> = {
  MEMBERSHIP: { component: NormalTabs, tabs: tabs('tab2') },
  ETC: { component: NormalTabs, tabs: tabs('tab2') },
  PACKAGE: { component: PackageTabs, tabs: tabs('tab2') },
  TICKET: { component: TicketTabs, tabs: tabs('tab3') },
  GOODS: { component: NormalTabs, tabs: tabs('tab2') },
};

/** The tab set of a category; one without an entry takes the "ETC" set. */
export const tabPropertiesOf = (category: string): TabProperties =>
  (Object.prototype.hasOwnProperty.call(TabPropertiesByCategory, category)
    ? TabPropertiesByCategory[category]
    : undefined) ?? TabPropertiesByCategory.ETC!;
