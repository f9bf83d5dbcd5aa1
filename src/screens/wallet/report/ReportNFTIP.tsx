/*
 * Collects a report that an NFT infringes someone's rights and sends it with its attached files.
 * Text values, touched flags, choices, consents and files are local state; the validation result
 * and the submit button's state are worked out from them at each render. Submitting first compares
 * the signature with the name, then uploads the files, and only with their addresses posts the
 * report. A spinner covers the uploads and the post, and each outcome ends in a notice. Choosing
 * another relationship starts the text fields afresh, since it changes which fields and texts
 * apply.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { FAILURE_CODE } from '@/api/sendRequest';
import {
  BaseScreen,
  Checkbox,
  DotSentence,
  InputLabel,
  KeyboardAvoidingViewSet,
  LengthCountableInputPanel,
  MainButtonWithCoolTime,
  NPressable,
  NText,
  Space,
} from '@/component';
import type { NftInfringeRightRelationship, NftInfringeRightReportReason } from '@/domain/wallet';
import type { PickedDocument } from '@/services/documentPicker/types';
import { errorCodeOf } from '@/stores/errorNotice';
import { errorTextKey } from '@/stores/signInTexts';
import { useStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';

import type { ScreenProps } from '../screenProps';
import { postForm } from './postForm';
import { checkReportFile, MAX_REPORT_FILES, uploadReportFiles } from './reportFiles';
import {
  canSubmitReport,
  EMPTY_VALUES,
  reportArguments,
  validateReport,
  type ReportValues,
} from './reportForm';

/**
 * Carries two different ids: the outer one is sent as nftWalletId, the one inside nft as nftId.
 */
type WalletDetailParam = { id?: string; nft?: { id?: string } | null };

/**
 * Pairs the value sent with the report with the key of its text, in the order the boxes are drawn.
 * The first value is also the one chosen at the start.
 */
const REASONS: readonly [NftInfringeRightReportReason, string][] = [
  ['ORIGINAL_COPIED', 'wallet.report.reportNFTIP.reportReason1'],
  ['PRIVACY_USED', 'wallet.report.reportNFTIP.reportReason2'],
  ['TRADEMARK_USED', 'wallet.report.reportNFTIP.reportReason3'],
];

/** One text field of the form: its texts by key, then what its keyboard needs. */
type InputSpec = {
  /**
   * The title, description and placeholder are translation keys, resolved when the field is drawn.
   */
  title: string;
  description?: string;
  placeholder: string;
  /**
   * A field that leaves this out gets a limit of 30.
   */
  maxLength?: number;
  /**
   * Counts as true when left out. It is only handed to the input panel; whether the form can be
   * sent is decided by the form rules and the signature check.
   */
  required?: boolean;
} & Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'multiline'>;

/** The rights-infringement report: contact data, the infringed work, files, consents, signature. */
export function ReportNFTIP({ route }: ScreenProps<{ nftWalletDetail?: WalletDetailParam }>) {
  const { t } = useTranslation();
  const root = useStore();
  const navigation = useNavigation();
  const detail = route.params?.nftWalletDetail;
  const [relationship, setRelationship] = useState<NftInfringeRightRelationship>('RIGHTS_OWNER');
  const [reason, setReason] = useState<NftInfringeRightReportReason>('ORIGINAL_COPIED');
  const [privacy, setPrivacy] = useState(false);
  const [delegation, setDelegation] = useState(false);
  // The same file can be picked twice, so a tile is keyed by address and position, and a press
  // removes by position. Removing by address would take both copies.
  const [files, setFiles] = useState<PickedDocument[]>([]);
  const [values, setValues] = useState<ReportValues>(EMPTY_VALUES);
  // Fields the member has changed or left. Their errors stay hidden until then, so a fresh form
  // doesn't open full of messages.
  const [touched, setTouched] = useState<Partial<Record<keyof ReportValues, boolean>>>({});
  // A ref and not state, because a second press can come before the next render, and its handler
  // would still see the old state value.
  const busy = useRef(false);

  // Switches on the parts that apply only when reporting for someone else: the delegator's name
  // and the delegation consent.
  const organization = relationship === 'ORGANIZATION_OR_CLIENT';
  // Computed at each render from the current values, so there is no stored error list that could
  // fall behind the fields.
  const errors = validateReport(values, relationship);
  // Gives the translated error of a touched field and undefined otherwise. An email that fails
  // validation shows nothing while untouched; once the member types in it or leaves it, the
  // message appears.
  const errorOf = (field: keyof ReportValues) => {
    const key = touched[field] ? errors[field] : undefined;
    return key ? t(key) : undefined;
  };
  // Every message of this form goes through here. The optional callback runs on the notice's left
  // button; only the success notice passes one.
  const notice = (icon: string, content: string, onPress?: () => void) =>
    root.modalEventEmitter.emit('show', {
      type: 'notice',
      icon,
      content,
      onPressLeftButton: onPress,
    });

  // Clears the texts and the touched flags together. Clearing the values alone would mark the
  // emptied fields as wrong at once. The reason, the files and the consents are kept.
  const chooseRelationship = (next: NftInfringeRightRelationship) => {
    setRelationship(next);
    setValues(EMPTY_VALUES);
    setTouched({});
  };

  // Builds the props that bind a text input to one key of the values, so name serves as state key,
  // error key and test id: "email" gives report-ip-email.
  const field = (name: keyof ReportValues) => ({
    value: values[name],
    onChangeText: (text: string) => {
      // The updater form merges into the newest values, so changes to two fields before a render
      // don't overwrite each other.
      setValues((held) => ({ ...held, [name]: text }));
      setTouched((held) => ({ ...held, [name]: true }));
    },
    // Leaving a field counts as touching it, so one that was skipped empty can show its error too.
    onBlur: () => setTouched((held) => ({ ...held, [name]: true })),
    testID: `report-ip-${name}`,
  });

  // Draws a text field from its specification. What remains after the named properties are taken
  // out is the keyboard settings, and these go to the text input beside the binding from field.
  // The type allows only three such settings, so a specification can't replace the value or the
  // handlers.
  const input = (
    name: keyof ReportValues,
    { title, description, placeholder, maxLength = 30, required = true, ...keyboard }: InputSpec,
  ) => (
    <LengthCountableInputPanel
      required={required}
      maxLength={maxLength}
      title={t(title)}
      description={description ? t(description) : undefined}
      errorText={errorOf(name)}
      textInputProps={{ ...field(name), ...keyboard, placeholder: t(placeholder) }}
    />
  );

  // Lets the member pick one document and adds it if it passes the check. Nothing is uploaded yet;
  // that waits for submit.
  const pickFile = async () => {
    let document: PickedDocument | null;
    try {
      document = await root.nativeService.documentPicker.pickDocument();
    } catch (error) {
      // A picker that fails is only logged, and the form stays as it was.
      cam.log('[ReportNFTIP]Document picker failed ' + String(error));
      return;
    }
    // No document, or one without a name, ends the pick without a message.
    if (!document || !document.name) return;
    // The check runs at picking time, so the member learns of a wrong type or size before filling
    // in the rest.
    const check = checkReportFile(document);
    if (check === 'unsupported') {
      notice('error', t('wallet.createNFT.unsupportedType'));
      return;
    }
    if (check === 'oversize') {
      notice('error', t('wallet.createNFT.errorOverSize'));
      return;
    }
    // A constant keeps the narrowing to a non-null document inside the updater below; the compiler
    // drops it there for a variable declared with let.
    const picked = document;
    // The limit is checked again on the newest list, because the list may have changed while the
    // picker was open. A file beyond the limit is dropped.
    setFiles((held) => (held.length < MAX_REPORT_FILES ? [...held, picked] : held));
  };

  // Runs the whole submission: signature check, uploads, report, notice. A failure at any step
  // leaves the form filled in, so the member can try again.
  const submit = async () => {
    if (busy.current) return;
    // The signature must equal the name exactly, including case and spaces: "Ann" and "ann" don't
    // match. This comes before the busy flag is set, so the early return has nothing to release.
    if (values.name !== values.signature) {
      notice('error', t('wallet.report.reportNFTIP.wrongSignature'));
      return;
    }
    // Set before the first await, so a second press during the upload returns at the top and can't
    // send the report twice.
    busy.current = true;
    const modal = root.modalEventEmitter;
    modal.emit('showSpinner');
    try {
      const wallets = root.apiStore.wallets;
      // The upload helper gets its three steps as functions: fetching an upload ticket for an
      // extension, posting the form, and wrapping a document for that form. This keeps the stores
      // and the native picker out of the helper's arguments.
      const urls = await uploadReportFiles(
        {
          fetchTicket: (extension) => wallets.postFetchNftReportUrl(extension),
          post: (url, form) => postForm(root.apiStore, url, form),
          formFile: (document, name, type) =>
            root.nativeService.documentPicker.formFile(document, name, type),
        },
        files,
      );
      // Without addresses the report isn't posted at all, so none goes out lacking its files. The
      // finally block still runs on this return and frees the busy flag.
      if (!urls) {
        modal.emit('hideSpinner');
        notice('error', t('wallet.createNFT.failToUploadMedia'));
        return;
      }
      // The helper turns the named values into the positional arguments of the request, so their
      // order is kept in one place with the form rules.
      const result = await wallets.postReportNftInfringeRightCommand(
        ...reportArguments({
          nftId: detail?.nft?.id ?? '',
          nftWalletId: detail?.id ?? '',
          relationship,
          reason,
          values,
          fileUrls: urls,
          privacy,
          delegation,
        }),
      );
      // The spinner is hidden before the notice is shown, here as on the other ways out.
      modal.emit('hideSpinner');
      // A refusal comes back as a result with err set, not as an exception, so it needs its own
      // branch; its code selects the text.
      if (result.err) {
        notice('error', t(errorTextKey(root.globalStore, errorCodeOf(result))));
        return;
      }
      // The screen closes only when the member presses the notice's button, so the confirmation is
      // seen first.
      notice('wait', t('wallet.report.reportNFTIP.succeedToReport'), () => navigation.goBack());
    } catch (error) {
      // Reached when an upload or the request throws. There is no result to read a code from, so
      // the general failure code picks the text.
      modal.emit('hideSpinner');
      cam.log('[ReportNFTIP]Submission failed ' + String(error));
      notice('error', t(errorTextKey(root.globalStore, FAILURE_CODE)));
    } finally {
      // Runs on each way out of the try block, early returns included; without it one failed
      // attempt would block all later ones.
      busy.current = false;
    }
  };

  // The text key doubles as the React key, which the mapped bullets need and which is unique
  // within each list.
  const bullet = (key: string) => <DotSentence key={key}>{t(key)}</DotSentence>;

  // Several texts are chosen by adding the relationship to the key, such as privacy1_RIGHTS_OWNER,
  // so a new relationship value needs its own set of translations. The add tile disappears once
  // the file limit is reached, and taps on buttons still register while the keyboard is open.
  return (
    <BaseScreen topBar goback title={t('my.ReportNFTIP.title')}>
      <KeyboardAvoidingViewSet style={styles.fill}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Space size="M" />
          <View style={styles.notice}>
            {[1, 2, 3, 4, 5, 6].map((n) => bullet(`wallet.report.reportNFTIP.notice${n}`))}
          </View>
          <Space size="L" />
          <InputLabel>{t('wallet.report.reportNFTIP.relationshipTitle')}</InputLabel>
          <Space size="S" />
          <Checkbox
            text={t('wallet.report.reportNFTIP.relationship1')}
            value={relationship === 'RIGHTS_OWNER'}
            onChangeValue={() => chooseRelationship('RIGHTS_OWNER')}
          />
          <Space size="S" />
          <Checkbox
            text={t('wallet.report.reportNFTIP.relationship2')}
            value={organization}
            onChangeValue={() => chooseRelationship('ORGANIZATION_OR_CLIENT')}
          />
          <Space size="L" />
          {input('name', {
            title: 'wallet.report.reportNFTIP.name',
            placeholder: `wallet.report.reportNFTIP.namePlaceholder_${relationship}`,
          })}
          <Space size="L" />
          {input('email', {
            title: 'wallet.report.reportNFTIP.email',
            description: 'wallet.report.reportNFTIP.emailDescription',
            placeholder: 'wallet.report.reportNFTIP.emailPlaceholder',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          })}
          <Space size="L" />
          {input('phone', {
            title: 'wallet.report.reportNFTIP.phone',
            description: 'wallet.report.reportNFTIP.phoneDescription',
            placeholder: 'wallet.report.reportNFTIP.phonePlaceholder',
            keyboardType: 'phone-pad',
          })}
          {organization ? (
            <>
              <Space size="L" />
              {input('delegatorName', {
                title: 'wallet.report.reportNFTIP.delegator',
                placeholder: 'wallet.report.reportNFTIP.delegatorPlaceholder',
              })}
            </>
          ) : null}
          <Space size="L" />
          {input('description', {
            title: 'wallet.report.reportNFTIP.descriptionTitle',
            description: 'wallet.report.reportNFTIP.descriptionDescription',
            placeholder: 'wallet.report.reportNFTIP.descriptionPlaceholder',
            maxLength: 500,
            multiline: true,
          })}
          <Space size="L" />
          <InputLabel>{t('wallet.report.reportNFTIP.reportReasonTitle')}</InputLabel>
          {REASONS.map(([value, key]) => (
            <View key={value} style={styles.choice}>
              <Checkbox
                text={t(key)}
                value={reason === value}
                onChangeValue={() => setReason(value)}
              />
            </View>
          ))}
          <Space size="L" />
          <View style={styles.mediaTitle}>
            <InputLabel>{t('wallet.report.reportNFTIP.additionalMediaTitle')}</InputLabel>
            <NText style={styles.mediaNote}>
              {t('wallet.report.reportNFTIP.additionalMediaDescription')}
            </NText>
          </View>
          {files.map((file, at) => (
            <NPressable
              key={`${file.uri}-${at}`}
              testID={`report-ip-file-${at}`}
              accessibilityRole="button"
              style={styles.fileTile}
              onPress={() => setFiles((held) => held.filter((_, index) => index !== at))}
            >
              <NText numberOfLines={1} style={styles.fileName}>
                {file.name}
              </NText>
            </NPressable>
          ))}
          {files.length < MAX_REPORT_FILES ? (
            <NPressable
              testID="report-ip-add-file"
              accessibilityRole="button"
              style={styles.fileTile}
              onPress={() => void pickFile()}
            >
              <NText style={styles.plus}>+</NText>
            </NPressable>
          ) : null}
          <Space size="L" />
          <InputLabel>{t('wallet.report.reportNFTIP.privacyTitle')}</InputLabel>
          <View style={styles.box}>
            {[1, 2, 3].map((n) => bullet(`wallet.report.reportNFTIP.privacy${n}_${relationship}`))}
            <Space size="S" />
            <NText style={styles.small}>
              {t(`wallet.report.reportNFTIP.privacy4_${relationship}`)}
            </NText>
            <Space size="S" />
            <Checkbox
              text={t('wallet.report.reportNFTIP.privacyCheckbox')}
              value={privacy}
              onChangeValue={setPrivacy}
            />
          </View>
          {organization ? (
            <>
              <Space size="L" />
              <InputLabel>{t('wallet.report.reportNFTIP.delegationTitle')}</InputLabel>
              <View style={styles.box}>
                <NText style={styles.small}>
                  {t('wallet.report.reportNFTIP.delegationDescription')}
                </NText>
                <Space size="S" />
                <Checkbox
                  text={t('wallet.report.reportNFTIP.delegationCheckbox')}
                  value={delegation}
                  onChangeValue={setDelegation}
                />
              </View>
            </>
          ) : null}
          <Space size="L" />
          <NText style={styles.small}>{t('wallet.report.reportNFTIP.Inform')}</NText>
          <Space size="L" />
          {input('signature', {
            title: 'wallet.report.reportNFTIP.delagatorSignatureTitle',
            placeholder: 'wallet.report.reportNFTIP.delagatorSignaturePlaceholder',
            required: false,
          })}
          <Space size="XL" />
          <MainButtonWithCoolTime
            testID="report-ip-submit"
            fullWidth
            label={t('wallet.report.reportNFTIP.report')}
            disabled={!canSubmitReport(values, relationship, privacy, delegation)}
            onPress={() => void submit()}
          />
          <Space size="XL" />
        </ScrollView>
      </KeyboardAvoidingViewSet>
    </BaseScreen>
  );
}

/**
 * The file tiles and the add tile share one style, so a picked file takes the same space as the
 * dashed box it was added from.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { backgroundColor: '#F8F8FA', borderRadius: 10, padding: 16, gap: 4 },
  choice: { marginTop: 8 },
  mediaTitle: { gap: 4 },
  mediaNote: { fontSize: 12, color: '#888888' },
  fileTile: {
    height: 48,
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CDCDCD',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fileName: { fontSize: 14, color: '#333333' },
  plus: { fontSize: 20, color: '#888888' },
  box: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 16,
    gap: 4,
  },
  small: { fontSize: 12, color: '#595959' },
});
