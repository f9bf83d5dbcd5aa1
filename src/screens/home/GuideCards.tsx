import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NPressable } from '@/component/atoms/NPressable';
import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import { useStore } from '@/stores/RootStore';

import { MoneyPicture, TreePicture } from './GuidePictures';

/** "Explore": the service introduction and how to use benefits. */
export function GuideCards() {
  const { t } = useTranslation();
  const { naviagationEventEmitter } = useStore();
  return (
    <View style={styles.section}>
      <NText style={styles.heading}>{t('home.categorized.quibroguide')}</NText>
      <Space size="SM" />
      <View style={styles.row}>
        <GuideCard
          testID="guide-introduction"
          title={t('home.categorized.seearound')}
          picture={<TreePicture />}
          onPress={() => naviagationEventEmitter.navigate('SERVICE_INTRODUCTION')}
        />
        <GuideCard
          testID="guide-benefits"
          title={t('home.categorized.useMyBenefit')}
          picture={<MoneyPicture />}
          onPress={() => naviagationEventEmitter.navigate('HOW_TO_USE_BENEFITS')}
        />
      </View>
    </View>
  );
}

type GuideCardProps = { testID: string; title: string; picture: ReactNode; onPress: () => void };

function GuideCard({ testID, title, picture, onPress }: GuideCardProps) {
  return (
    <NPressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <NText style={styles.title}>{title}</NText>
      <View style={styles.picture}>{picture}</View>
    </NPressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    minHeight: 110,
    padding: 18,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 15, fontWeight: 'bold' },
  picture: { position: 'absolute', right: 16, bottom: 14 },
});
