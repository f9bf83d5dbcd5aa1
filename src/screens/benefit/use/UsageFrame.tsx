import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { NftCollectionBenefit } from '@/domain/models';
import { useStore } from '@/stores/RootStore';

import { useBenefitOutcome } from './benefitOutcome';
import { ManualUseButton } from './ManualUseButton';
import { askManualUse, type ManualUseTexts } from './manualUse';
import { usageStyles } from './usageStyles';

type Benefit = NftCollectionBenefit;

/** The staff confirmation of one benefit of one NFT, closing the screen after its notice. */
export function useManualUse(nftId: string, benefit: Benefit, texts: ManualUseTexts) {
  const root = useStore();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const outcome = useBenefitOutcome();
  return () =>
    askManualUse({ root, t, nftId, benefit, texts, outcome, goBack: () => navigation.goBack() });
}

type UsageFrameProps = {
  benefit: Benefit;
  onPressManualUse: () => void;
  /** The staff button's label; its status label when not given. */
  buttonLabel?: string;
  children: ReactNode;
};

/** A usage view: its content scrolls above the staff button. */
export function UsageFrame({ benefit, onPressManualUse, buttonLabel, children }: UsageFrameProps) {
  return (
    <View style={usageStyles.fill}>
      <ScrollView showsVerticalScrollIndicator={false}>{children}</ScrollView>
      <ManualUseButton benefit={benefit} onPressManualUse={onPressManualUse} label={buttonLabel} />
    </View>
  );
}
