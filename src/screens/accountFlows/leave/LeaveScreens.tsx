import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  BaseScreen,
  Checkbox,
  DotSentence,
  LoadStateView,
  MainButton,
  NText,
  Space,
} from '@/component';
import { openWebUrl } from '@/screens/account/openUrl';
import { readAccountSettings } from '@/screens/account/accountSettings';
import { STACK_SCREENS } from '@/app/navigation/screenNames';
import { useStore } from '@/stores/RootStore';
import { formatDecimal } from '@/utils/decimal';

import { useStackNavigation } from '../navigation';

import { LeaveActionSheet } from './LeaveActionSheet';
import {
  holdsNfts,
  leaveNavigate,
  nftCountOf,
  screenAfterNotice,
  withdrawalFee,
} from './leaveFlow';
import { ImportantContentContainer, leaveStyles } from './LeaveParts';
import { useLeaveRecords } from './useLeaveRecords';

function LeaveFrame({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <BaseScreen topBar goback title="" contentContainerStyle={{ paddingHorizontal: 24 }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: 16 }}
      >
        {children}
      </ScrollView>
      <View>
        {footer}
        <Space size="M" />
      </View>
    </BaseScreen>
  );
}

function Header({ children }: { children: string }) {
  return (
    <>
      <NText style={leaveStyles.header}>{children}</NText>
      <Space size="M" />
    </>
  );
}

const usePoints = () => {
  const { pointStore } = useStore();
  return formatDecimal(pointStore.pointBalance.validBalance, 'POINT');
};

/** Three consents, all unchecked when the screen opens; they live as long as the screen. */
function useConsents(prefix: string) {
  const { t } = useTranslation();
  const [checks, setChecks] = useState([false, false, false]);
  const view = (
    <View testID="leave-consents">
      {checks.map((checked, index) => (
        <View key={index} testID={`leave-consent-${index + 1}`}>
          <Checkbox
            value={checked}
            text={t(`${prefix}.check${index + 1}`)}
            onChangeValue={(next) =>
              setChecks((held) => held.map((value, i) => (i === index ? next : value)))
            }
          />
          <Space size="S" />
        </View>
      ))}
    </View>
  );
  return { allChecked: checks.every(Boolean), view };
}

function NftCountBox() {
  const { t } = useTranslation();
  const root = useStore();
  const count = nftCountOf(root);
  return (
    <ImportantContentContainer
      testID="leave-nft-count"
      onPress={
        count > 0
          ? () => leaveNavigate(root, STACK_SCREENS.MY_NFTS, { userId: root.globalStore.userId })
          : undefined
      }
    >
      {t('auth.leaveService.nftcounts', { amount: count })}
    </ImportantContentContainer>
  );
}

export const LeaveNotice = observer(function LeaveNotice() {
  const { t } = useTranslation();
  const root = useStore();
  const { state, reload } = useLeaveRecords(root);

  const { identityStore } = root;
  if (!identityStore.isIdentityLoaded) {
    // The notice greets the member by name: never the placeholder's.
    const failed = state === 'failed' && identityStore.identityLoadState.phase !== 'loading';
    return (
      <BaseScreen topBar goback title="">
        <LoadStateView
          testID="leave-notice"
          state={
            failed
              ? { ...identityStore.identityLoadState, phase: 'failed' }
              : { phase: 'loading', empty: false, refreshing: false }
          }
          onRetry={() => void reload()}
        />
      </BaseScreen>
    );
  }

  const next = async () => {
    // The chain decides by records that all arrived; a failed fetch is tried again first.
    if (state !== 'ready' && !(await reload())) return;
    leaveNavigate(
      root,
      screenAfterNotice(root.pointStore.pointBalance.validBalance, withdrawalFee(root)),
    );
  };

  return (
    <LeaveFrame
      footer={
        <MainButton
          testID="leave-notice-next"
          fullWidth
          label={t('auth.leaveService.leaveNotice.next')}
          disabled={state === 'loading'}
          onPress={() => void next()}
        />
      }
    >
      <Header>
        {t('auth.leaveService.leaveNotice.header', {
          nickname: root.identityStore.identity.nickname,
        })}
      </Header>
      {[1, 2, 3, 4, 5, 6, 7].map((n) => (
        <View key={n}>
          <DotSentence style={leaveStyles.notice}>
            {t(`auth.leaveService.leaveNotice.notice${n}`)}
          </DotSentence>
          <Space size="S" />
        </View>
      ))}
    </LeaveFrame>
  );
});

export const LeaveServicePointNotice = observer(function LeaveServicePointNotice() {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useStackNavigation();
  const points = usePoints();
  const withdraw = () => {
    navigation.popToTop();
    void openWebUrl(readAccountSettings().kakaoChannelUrl);
  };
  return (
    <LeaveFrame
      footer={
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <MainButton
              testID="leave-point-skip"
              type="second"
              label={t('auth.leaveService.leaveServicePointNotice.next')}
              onPress={() => leaveNavigate(root, STACK_SCREENS.LEAVE_SERVICE_POINT_BURN)}
            />
          </View>
          <View style={{ flex: 1 }}>
            <MainButton
              testID="leave-point-withdraw"
              label={t('auth.leaveService.leaveServicePointNotice.withdraw')}
              onPress={withdraw}
            />
          </View>
        </View>
      }
    >
      <Header>{t('auth.leaveService.leaveServicePointNotice.header')}</Header>
      <NText style={leaveStyles.body}>
        {t('auth.leaveService.leaveServicePointNotice.content')}
      </NText>
      <Space size="L" />
      <ImportantContentContainer>
        {t('auth.leaveService.leaveServicePointNotice.point', { amount: points })}
      </ImportantContentContainer>
    </LeaveFrame>
  );
});

export const LeaveServicePointBurn = observer(function LeaveServicePointBurn() {
  const { t } = useTranslation();
  const root = useStore();
  const points = usePoints();
  const consents = useConsents('auth.leaveService.leaveServicePointBurn');
  return (
    <LeaveFrame
      footer={
        holdsNfts(root) ? (
          <MainButton
            testID="leave-burn-next"
            fullWidth
            label={t('auth.leaveService.leaveServicePointBurn.next')}
            disabled={!consents.allChecked}
            onPress={() => leaveNavigate(root, STACK_SCREENS.LEAVE_SERVICE_NFT)}
          />
        ) : (
          <LeaveActionSheet disabled={!consents.allChecked} />
        )
      }
    >
      <Header>{t('auth.leaveService.leaveServicePointBurn.header')}</Header>
      <NText style={leaveStyles.body}>{t('auth.leaveService.leaveServicePointBurn.content')}</NText>
      <Space size="L" />
      <ImportantContentContainer>
        {t('auth.leaveService.leaveServicePointBurn.point', { amount: points })}
      </ImportantContentContainer>
      <Space size="L" />
      {consents.view}
    </LeaveFrame>
  );
});

export const LeaveServiceNFT = observer(function LeaveServiceNFT() {
  const { t } = useTranslation();
  const consents = useConsents('auth.leaveService.leaveServiceNFT');
  return (
    <LeaveFrame footer={<LeaveActionSheet disabled={!consents.allChecked} />}>
      <Header>{t('auth.leaveService.leaveServiceNFT.header')}</Header>
      <NText style={leaveStyles.body}>{t('auth.leaveService.leaveServiceNFT.content')}</NText>
      <Space size="L" />
      <NftCountBox />
      <Space size="L" />
      {consents.view}
    </LeaveFrame>
  );
});

export const LeaveService = observer(function LeaveService() {
  const { t } = useTranslation();
  const root = useStore();
  const points = usePoints();
  const consents = useConsents('auth.leaveService.leaveService');
  return (
    <LeaveFrame footer={<LeaveActionSheet disabled={!consents.allChecked} />}>
      <Header>{t('auth.leaveService.leaveService.header')}</Header>
      <NText style={leaveStyles.body}>
        {t('auth.leaveService.leaveService.content', {
          amount: formatDecimal(withdrawalFee(root), 'POINT'),
        })}
      </NText>
      <Space size="L" />
      <ImportantContentContainer>
        {t('auth.leaveService.leaveService.point', { amount: points })}
      </ImportantContentContainer>
      <Space size="M" />
      <NftCountBox />
      <Space size="L" />
      {consents.view}
    </LeaveFrame>
  );
});
