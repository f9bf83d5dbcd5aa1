import { act, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CHANGE_LANGUAGE_EVENT, EventBus } from '@/stores/events';

import { createI18n } from './createI18n';
import { followLanguageEvents } from './followLanguageEvents';

const deviceLocale = (languageCode: string | null) =>
  [{ ...getLocales()[0], languageCode }] as ReturnType<typeof getLocales>;

/** The app's instance as a fresh start on a device set to `languageCode` would make it. */
function startOn(languageCode: string | null): I18n {
  let instance!: I18n;
  jest.isolateModules(() => {
    const localization = require('expo-localization') as { getLocales: jest.Mock };
    localization.getLocales.mockReturnValueOnce(deviceLocale(languageCode));
    instance = require('.').i18n;
  });
  return instance;
}

describe('start language', () => {
  it.each([
    ['ko', 'ko', '내상품'],
    ['en', 'en', 'Products'],
    // a third language reports its own code and reads English
    ['ja', 'ja', 'Products'],
    [null, 'en', 'Products'],
  ])('a device set to %p starts in %p', (device, language, walletTab) => {
    const i18n = startOn(device);
    expect(i18n.language).toBe(language);
    expect(i18n.t('common.tab.wallet')).toBe(walletTab);
  });
});

describe('looking up a key', () => {
  const en = createI18n('en');
  const ko = createI18n('ko');

  it('follows the namespace and up to four names, all separated by "."', () => {
    expect(en.t('common.modal.confirm')).toBe('OK');
    expect(ko.t('wallet.benefits.benefitUse.status.USED')).toBe('사용 완료');
    // a key is never resolved without its namespace
    expect(en.exists('modal.confirm')).toBe(false);
  });

  it('shows an empty text as nothing, never the other language', () => {
    expect(en.t('common.blank')).toBe('');
    expect(ko.t('common.blank')).toBe('');
    expect(en.t('wallet.wallet.piece')).toBe('');
    expect(ko.t('wallet.wallet.piece')).toBe('개');
  });

  it('keeps line breaks', () => {
    expect(ko.t('wallet.wallet.requireSMS')).toBe(
      '멤버 인증을 위해\n먼저 SMS 인증을 진행해주세요.',
    );
  });

  it('inserts values as typed, without escaping', () => {
    const nickname = 'Tom&Jerry <3 "x"';
    expect(en.t('wallet.sendNFT.sendNFTModalTitle', { nickname })).toBe(
      'Would you like to send your ITEMto Tom&Jerry <3 "x"?',
    );
    expect(ko.t('wallet.sendNFT.sendNFTModalTitle', { nickname })).toBe(
      'Tom&Jerry <3 "x" 님에게\n ITEM을 보내시겠어요?',
    );
    expect(ko.t('wallet.etc.airdropSuccess', { name: 'A&B' })).toBe(
      '오직 퀴브로에서만 드리는 혜택\nA&B이 발급됐어요.',
    );
  });

  it('takes values that only one language uses', () => {
    const values = { from: 'A', to: 'B', event: '전송' };
    expect(en.t('wallet.nftHistory.transferHistory', values)).toBe('A sent to B');
    expect(ko.t('wallet.nftHistory.transferHistory', values)).toBe('A님이 B님에게 전송했어요');
  });
});

describe('following the language events', () => {
  it('ignores the event sent before it listens, then follows every code, sign-out "ko" included', () => {
    const i18n = createI18n('en');
    const eventBus = new EventBus();
    const emit = (code: string) => eventBus.emit(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, code);

    emit('ko'); // the identity store's placeholder, announced while the stores are built
    expect(i18n.language).toBe('en');

    followLanguageEvents(eventBus, i18n);
    emit('ko'); // the member's identity
    expect(i18n.t('common.tab.my')).toBe('더보기');
    emit('en'); // a later fetch after the language setting changed it
    expect(i18n.t('common.tab.my')).toBe('More');
    emit('ko'); // sign-out on an English device
    expect(i18n.language).toBe('ko');
  });

  it('passes any other code on unchanged, and switches before the next listener runs', () => {
    const i18n = createI18n('ko');
    const eventBus = new EventBus();
    followLanguageEvents(eventBus, i18n);
    const seen: string[] = [];
    eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, () => seen.push(i18n.language));

    eventBus.emit(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, 'ja');
    expect(seen).toEqual(['ja']);
    expect(i18n.t('common.tab.home')).toBe('Home');
  });
});

describe('screens', () => {
  function WalletTabTitle() {
    const { t } = useTranslation();
    return <Text>{t('common.tab.wallet')}</Text>;
  }

  it('read the app instance through the hook and redraw when its language changes', async () => {
    const { i18n } = require('.') as { i18n: I18n };
    await i18n.changeLanguage('en');
    const { unmount } = render(<WalletTabTitle />);
    expect(screen.getByText('Products')).toBeTruthy();

    await act(() => i18n.changeLanguage('ko'));
    expect(screen.getByText('내상품')).toBeTruthy();
    unmount();
    await i18n.changeLanguage('en');
  });
});
