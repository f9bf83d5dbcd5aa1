import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Checkbox, Divider, DotSentence, NPressable, NText } from '@/component';
import { ColorPalette, PURPLE } from '@/component/theme';

import { openWebUrl } from '../openUrl';

export type AgreementItem = {
  title: string;
  /** Carried for the caller, which enforces it; the list neither shows nor checks it. */
  required: boolean;
  link?: string | (() => void);
  /** Further lines, separated by "\n", drawn as bullet sentences. */
  descriptions?: string;
  upperdivider?: boolean;
};

export type AgreementProps = {
  title?: string;
  canAgreeAll?: boolean;
  agreements: AgreementItem[];
  setAgreements: (flags: boolean[]) => void;
  footer?: string;
};

function openLink(link: AgreementItem['link']) {
  if (typeof link === 'function') link();
  else if (link) void openWebUrl(link);
}

function LinkText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <NPressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <NText style={{ fontSize: 13, color: ColorPalette.Gray4, textDecorationLine: 'underline' }}>
        {label}
      </NText>
    </NPressable>
  );
}

/** A list of check boxes with an optional agree-all row; reports every flag after each change. */
export function Agreement({
  title,
  canAgreeAll,
  agreements,
  setAgreements,
  footer,
}: AgreementProps) {
  const { t } = useTranslation();
  const [flags, setFlags] = useState<boolean[]>(() => agreements.map(() => false));
  const [all, setAll] = useState(false);

  const onPressAll = () => {
    const next = agreements.map(() => !all);
    setAll(!all);
    setFlags(next);
    setAgreements(next);
  };

  const onPressItem = (index: number) => {
    const next = flags.map((flag, i) => (i === index ? !flag : flag));
    if (!next[index]) setAll(false);
    setFlags(next);
    setAgreements(next);
  };

  return (
    <View>
      {title ? (
        <NText style={{ fontSize: 18, fontWeight: '700', marginBottom: 16 }}>{title}</NText>
      ) : null}
      <View
        style={{
          borderWidth: 1,
          borderColor: ColorPalette.Gray2,
          borderRadius: 12,
          paddingHorizontal: 16,
        }}
      >
        {canAgreeAll ? (
          <View
            style={{
              paddingVertical: 14,
              borderBottomWidth: 1,
              borderBottomColor: ColorPalette.Gray2,
            }}
          >
            <Checkbox
              text={t('common.agreement.agreeAll')}
              value={all}
              onChangeValue={onPressAll}
              checkboxEnabledColor={PURPLE}
              IconSize={20}
              style={{ fontWeight: '700' }}
            />
          </View>
        ) : null}
        {agreements.map((item, index) => (
          <Fragment key={item.title}>
            {item.upperdivider ? <Divider size="Z" /> : null}
            <View style={{ paddingVertical: 12 }}>
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                }}
              >
                <View style={{ flex: 1 }}>
                  <Checkbox
                    text={item.title}
                    value={flags[index] ?? false}
                    onChangeValue={() => onPressItem(index)}
                    checkboxEnabledColor={PURPLE}
                    IconSize={20}
                  />
                </View>
                {item.link && !item.descriptions ? (
                  <LinkText label={t('common.agreement.see')} onPress={() => openLink(item.link)} />
                ) : null}
              </View>
              {item.descriptions ? (
                <View style={{ paddingLeft: 24, paddingTop: 6 }}>
                  {item.descriptions.split('\n').map((line) => (
                    <DotSentence key={line}>{line}</DotSentence>
                  ))}
                  {item.link ? (
                    <LinkText
                      label={t('common.agreement.seeContents')}
                      onPress={() => openLink(item.link)}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          </Fragment>
        ))}
      </View>
      {footer ? (
        <NText style={{ fontSize: 12, color: ColorPalette.Gray4, marginTop: 12 }}>{footer}</NText>
      ) : null}
    </View>
  );
}
