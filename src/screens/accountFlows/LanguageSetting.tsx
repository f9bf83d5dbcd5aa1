import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BaseScreen, NPressable, NText, PURPLE, Row } from '@/component';
import { useStore } from '@/stores/RootStore';

import { showErrorNotice, errorCodeText } from './feedback';
import { languageOfIdentity, updateData, type AppLanguage } from './languageFlow';

const ROWS: { value: AppLanguage; label: string }[] = [
  { value: 'ko', label: 'profile.setting.korean' },
  { value: 'en', label: 'profile.setting.english' },
];

function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: checked ? PURPLE : '#757575',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: PURPLE }} />
      ) : null}
    </View>
  );
}

/** Korean or English: the app switches at once, the server learns the choice on leaving. */
export const LanguageSetting = observer(function LanguageSetting() {
  const { t, i18n } = useTranslation();
  const root = useStore();
  const { identity } = root.identityStore;
  const [chosen, setChosen] = useState<AppLanguage>('ko');
  // The step run at leaving reads the last choice, not the one of its first drawing.
  const lastChoice = useRef<AppLanguage | null>(null);

  // A member's settings: a visitor's choice only switches the interface, and asks nothing.
  const isMember = root.globalStore.isSignedIn;
  useEffect(() => {
    if (!isMember) return;
    void root.notificationStore.fetchPushInfo();
    void root.identityStore.whenIdentityLoaded().then((me) => {
      if (!me) showErrorNotice(root, errorCodeText(root, 'AP001'));
    });
  }, [root, isMember]);

  useEffect(
    () => () => {
      if (lastChoice.current) void updateData(root, lastChoice.current);
    },
    [root],
  );

  useEffect(() => {
    if (lastChoice.current === null) setChosen(languageOfIdentity(identity.language));
  }, [identity]);

  const onPressRadioButton = (language: AppLanguage) => {
    lastChoice.current = language;
    setChosen(language);
    void i18n.changeLanguage(language);
  };

  return (
    <BaseScreen topBar goback title={t('profile.setting.language')}>
      <View style={{ backgroundColor: '#FFFFFF', paddingVertical: 8 }}>
        {ROWS.map((row) => (
          <NPressable
            key={row.value}
            testID={`language-${row.value}`}
            accessibilityRole="radio"
            aria-checked={chosen === row.value}
            onPress={() => onPressRadioButton(row.value)}
          >
            <Row style={{ paddingVertical: 16 }}>
              <NText style={{ fontSize: 16, color: '#404040' }}>{t(row.label)}</NText>
              <RadioMark checked={chosen === row.value} />
            </Row>
          </NPressable>
        ))}
      </View>
    </BaseScreen>
  );
});

export default LanguageSetting;
