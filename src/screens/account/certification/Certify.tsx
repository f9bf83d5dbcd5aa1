import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';

import { TAB_SCREENS } from '@/app/navigation/screenNames';
import {
  ActionSheetBase,
  BaseScreen,
  Checkbox,
  DotSentence,
  GlobalActionSheetID,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  MainButton,
  MainButtonWithCoolTime,
  NPressable,
  NText,
  Space,
} from '@/component';
import { ColorPalette, PURPLE, useTheme } from '@/component/theme';
import { showRefusal } from '@/stores/errorNotice';
import { useStore } from '@/stores/RootStore';

import { inBackground } from '../inBackground';

import {
  canPressNext,
  hasErrors,
  validateCertifyForm,
  type CertifyErrors,
  type CertifyField,
  type CertifyValues,
} from './certifyForm';
import { CERTIFY_HEADING, CERTIFY_NOTES, CONSENT_CONTENT, CONSENT_TITLE } from './certifyTexts';

const Nothing = () => null;
const SHEET = GlobalActionSheetID.CERTIFY_PRIVACY_AGREE;

const FIELDS: { field: CertifyField; title: string; placeholder: string; testID: string }[] = [
  {
    field: 'studentId',
    title: '학번',
    placeholder: '본인의 학번을 입력하세요',
    testID: 'certify-student-id',
  },
  {
    field: 'authKey',
    title: '인증키',
    placeholder: '인증 키를 입력하세요',
    testID: 'certify-auth-key',
  },
];

export const Certify = observer(function Certify() {
  const root = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, { issuerId?: string } | undefined>>>();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [values, setValues] = useState<CertifyValues>({ studentId: '', authKey: '' });
  const [errors, setErrors] = useState<CertifyErrors>({});
  const [consent, setConsent] = useState(false);
  const certifying = useRef(false);

  const issuer = root.identityStore.certificateIssuers.find((held) => held.id === params?.issuerId);
  // Only an issuer the server listed is certified with; none sends nothing the server knows.
  const issuerId = issuer?.id ?? '';

  const validate = () => {
    const found = validateCertifyForm(values);
    setErrors(found);
    return found;
  };
  const change = (field: CertifyField) => (text: string) =>
    setValues((held) => ({ ...held, [field]: text }));

  const onPressNext = () => {
    if (hasErrors(validate())) return;
    void SheetManager.show(SHEET);
  };

  const onPressSee = async () => {
    await SheetManager.hide(SHEET);
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon: 'none',
      contentAlign: 'left',
      title: CONSENT_TITLE,
      content: CONSENT_CONTENT,
      leftButtonType: 'second',
    });
  };

  const processCertify = async () => {
    if (certifying.current) return;
    certifying.current = true;
    try {
      const { studentId, authKey } = values;
      const result = await root.apiStore.identities.postCertifyNftCertificateCommand(
        'ENCRYPTION_KEY',
        studentId,
        authKey,
        issuerId,
      );
      if (result.err) {
        showRefusal(root, result);
        return;
      }
      navigation.goBack();
      root.modalEventEmitter.emit('show', {
        type: 'notice',
        icon: 'success',
        title: '발급 완료',
        content: '인증서는 퀴브로 내상품에서 확인할 수 있어요.',
        leftLabel: '인증서 보기',
        onPressLeftButton: () => root.naviagationEventEmitter.navigate(TAB_SCREENS.WALLET),
      });
      const { walletStore, identityStore, globalStore } = root;
      inBackground(() => walletStore.fetchMyNFTWalletHistory());
      inBackground(() => walletStore.fetchOtherNFTWallet(globalStore.userId, true));
      inBackground(() => identityStore.fetchCertificateIssuers(true));
    } finally {
      certifying.current = false;
    }
  };

  const onPressIssue = async () => {
    await SheetManager.hide(SHEET);
    await processCertify();
  };

  return (
    <BaseScreen topBar goback title="">
      <KeyboardAvoidingViewSet style={{ flex: 1 }}>
        <ScrollView testID="screen-CERTIFY" keyboardShouldPersistTaps="handled">
          <Space size="M" />
          <NText style={{ fontSize: 22, fontWeight: '700', color: colors.screen.titleText }}>
            {CERTIFY_HEADING}
          </NText>
          <Space size="XL" />
          {FIELDS.map(({ field, title, placeholder, testID }, index) => (
            <Fragment key={field}>
              <LengthCountableInputPanel
                title={title}
                countable={false}
                errorText={errors[field]}
                textInputProps={{
                  testID,
                  value: values[field],
                  placeholder,
                  onChangeText: change(field),
                  onBlur: validate,
                  autoFocus: index === 0,
                }}
              />
              <Space size="L" />
            </Fragment>
          ))}
          <DotSentence
            multiline
            delimiter=";"
            DelimiterView={<Space size="XS" />}
            style={{ fontSize: 14, color: ColorPalette.Gray4 }}
          >
            {CERTIFY_NOTES}
          </DotSentence>
        </ScrollView>
        <View style={{ paddingVertical: 16 }}>
          <MainButton
            testID="certify-next"
            fullWidth
            label="다음"
            disabled={!canPressNext(values, errors)}
            onPress={onPressNext}
          />
        </View>
      </KeyboardAvoidingViewSet>
      <ActionSheetBase id={SHEET} Title={Nothing}>
        <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
          <NText style={{ fontSize: 18, fontWeight: '700' }}>
            {'학생 인증 서비스 이용을 위해\n약관에 동의해주세요'}
          </NText>
          <Space size="M" />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderWidth: 1,
              borderColor: ColorPalette.Gray2,
              borderRadius: 12,
              padding: 16,
            }}
          >
            <Checkbox
              text={CONSENT_TITLE}
              value={consent}
              onChangeValue={setConsent}
              checkboxEnabledColor={PURPLE}
              IconSize={20}
            />
            <NPressable
              testID="certify-see"
              onPress={() => void onPressSee()}
              style={{
                borderRadius: 12,
                backgroundColor: ColorPalette.Gray1,
                paddingHorizontal: 10,
                paddingVertical: 4,
              }}
            >
              <NText style={{ fontSize: 12 }}>{t('point.pointUsageAgreement.see')}</NText>
            </NPressable>
          </View>
          <Space size="L" />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 3 }}>
              <MainButton
                type="cancel"
                fullWidth
                label={t('wallet.creatorFeeChange.cancel')}
                onPress={() => void SheetManager.hide(SHEET)}
              />
            </View>
            <View style={{ flex: 7 }}>
              <MainButtonWithCoolTime
                testID="certify-issue"
                fullWidth
                label="인증서 발급하기"
                disabled={!consent}
                onPress={() => void onPressIssue()}
              />
            </View>
          </View>
        </View>
      </ActionSheetBase>
    </BaseScreen>
  );
});
