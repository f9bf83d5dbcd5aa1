import { act, render, screen } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { readDeploymentTexts } from '@/services/settings';
import { showSignInPrompt } from '@/app/events/signInPrompt';
import { showRefusal } from '@/stores/errorNotice';
import { CHANGE_LANGUAGE_EVENT, EventBus, ModalEventEmitter } from '@/stores/events';
import type { RootStore } from '@/stores/RootStore';

import { allTextsArrived, createI18nFrom, hasAllTexts, loadAllTexts } from './createI18n';
import { followLanguageEvents } from './followLanguageEvents';
import { FIRST_SCREEN_NAMESPACES, NAMESPACES, type Language } from './namespaces';
import { en, ko } from './resources';
import type { TextSource, Texts } from './textSource';
import { textSource as webSource } from './textSource.web';

/** The web build's bundled texts, with the rest of each language handed over when the test says. */
function webTexts() {
  const asked: Language[] = [];
  const pending: { language: Language; arrive: () => void; fail: () => void }[] = [];
  const source: TextSource = {
    bundled: webSource.bundled,
    later: (language) =>
      new Promise<Texts>((resolve, reject) => {
        asked.push(language);
        pending.push({
          language,
          arrive: () => void webSource.later(language).then(resolve),
          fail: () => reject(new Error('offline')),
        });
      }),
  };
  const settle = async (how: 'arrive' | 'fail', language?: Language) => {
    const index = pending.findIndex((p) => language === undefined || p.language === language);
    const [next] = pending.splice(index, 1);
    await act(async () => {
      next![how]();
      // The import, then the bundles, then the callers' own steps.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
  return {
    source,
    asked,
    arrive: (l?: Language) => settle('arrive', l),
    fail: (l?: Language) => settle('fail', l),
  };
}

const start = (source: TextSource, language: string) =>
  createI18nFrom(source, readDeploymentTexts(), language, initReactI18next);

describe("the web build's texts", () => {
  it("ship the first screen's namespaces in both languages and load the rest of one language on demand", async () => {
    expect(Object.keys(webSource.bundled.ko).sort()).toEqual([...FIRST_SCREEN_NAMESPACES].sort());
    const texts = webTexts();
    const i18n = start(texts.source, 'ko');
    expect(i18n.t('common.tab.my')).toBe('더보기');
    expect(i18n.getFixedT('en')('common.tab.my')).toBe('More');
    expect(hasAllTexts(i18n, 'ko')).toBe(false);
    expect(texts.asked).toEqual([]);

    const loading = loadAllTexts(i18n, 'ko');
    expect(loadAllTexts(i18n, 'ko')).toBe(loading);
    await texts.arrive();
    await expect(loading).resolves.toBeUndefined();
    expect(texts.asked).toEqual(['ko']);
    expect(i18n.t('wallet.benefits.benefitUse.status.USED')).toBe('사용 완료');
    expect(hasAllTexts(i18n, 'ko')).toBe(true);
    expect(loadAllTexts(i18n, 'ko')).toBeNull();
    // Every namespace of the language, and nothing of the other one.
    expect(NAMESPACES.every((ns) => i18n.hasResourceBundle('ko', ns))).toBe(true);
    expect(i18n.hasResourceBundle('en', 'wallet')).toBe(false);
  });

  it('hold the same texts as the resources every build is typed by', async () => {
    for (const [language, all] of [
      ['en', en],
      ['ko', ko],
    ] as const) {
      const later = await webSource.later(language);
      expect({ ...webSource.bundled[language], ...later }).toEqual(all);
    }
  });

  it('show a text that has not arrived as nothing, never its key, and the screen draws it once it has', async () => {
    const texts = webTexts();
    const i18n = start(texts.source, 'ko');
    function Prompt() {
      const { t } = useTranslation();
      return <Text testID="prompt">{t('auth.signInModal.requireSignIn')}</Text>;
    }
    render(<Prompt />);
    expect(screen.getByTestId('prompt').props.children).toBe('');

    void loadAllTexts(i18n, 'ko');
    await texts.arrive();
    expect(screen.getByTestId('prompt').props.children).toMatch(/로그인 후 이용할 수 있/);
    // Once everything is in, a key that does not exist still reads as its key.
    expect(i18n.t('home.noSuchText')).not.toBe('');
  });

  it.each<['arrive' | 'fail', unknown]>([
    ['arrive', '로그인이 만료되었어요. 다시 로그인해주세요.'],
    // Given up, the notice still shows rather than being lost.
    ['fail', expect.any(String)],
  ])('hold a refusal notice until the error texts are in (texts that %s)', async (how, content) => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const texts = webTexts();
      const i18n = start(texts.source, 'ko');
      const modalEventEmitter = new ModalEventEmitter();
      const shown: unknown[] = [];
      modalEventEmitter.on('show', (props) => shown.push(props));
      // A member refused mid-session reads why.
      const root = {
        modalEventEmitter,
        i18n,
        globalStore: { isSignedIn: false, signInRefused: true },
      } as unknown as Parameters<typeof showRefusal>[0];
      showRefusal(root, { err: true, data: { code: 'MI016' } });
      expect(shown).toEqual([]);
      if (how === 'arrive') await texts.arrive();
      else {
        for (const wait of [1000, 4000, 0]) {
          await texts.fail();
          await act(() => jest.advanceTimersByTimeAsync(wait));
        }
      }
      expect(shown).toEqual([expect.objectContaining({ icon: 'error', content })]);
      // With the texts in, the next notice shows at once.
      if (how === 'arrive') {
        showRefusal(root, { err: true, data: { code: 'MI016' } });
        expect(shown).toHaveLength(2);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('give the sign-in prompt of a refused sign-in its reason once the error texts are in', async () => {
    const texts = webTexts();
    const i18n = start(texts.source, 'ko');
    const modalEventEmitter = new ModalEventEmitter();
    const shown: unknown[] = [];
    modalEventEmitter.on('show', (props) => shown.push(props));
    const root = { i18n, modalEventEmitter, eventBus: new EventBus() } as unknown as RootStore;
    showSignInPrompt(root, 'error.MI016');
    expect(shown).toEqual([]);
    await texts.arrive();
    expect(shown).toEqual([
      expect.objectContaining({ content: '로그인이 만료되었어요. 다시 로그인해주세요.' }),
    ]);
  });

  it('try a failed load again on the next ask', async () => {
    const texts = webTexts();
    const i18n = start(texts.source, 'en');
    const first = loadAllTexts(i18n, 'en')!;
    const refused = expect(first).rejects.toThrow('offline');
    await texts.fail();
    await refused;
    const second = loadAllTexts(i18n, 'en')!;
    expect(second).not.toBe(first);
    await texts.arrive();
    await expect(second).resolves.toBeUndefined();
    expect(i18n.t('wallet.benefits.benefitUse.status.USED')).toBe('Used');
  });
});

describe('a language change on the web build', () => {
  const follow = (i18n: I18n) => {
    const eventBus = new EventBus();
    followLanguageEvents(eventBus, i18n);
    return (code: string) => eventBus.emit(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, code);
  };

  it("switches once the new language's texts are in, and only to the latest language asked for", async () => {
    const texts = webTexts();
    const i18n = start(texts.source, 'ko');
    const announce = follow(i18n);

    announce('en');
    expect(i18n.language).toBe('ko');
    announce('ko');
    await texts.arrive('ko');
    expect(i18n.language).toBe('ko');
    await texts.arrive('en');
    // "en" arrived last but was asked for first: the member's latest choice stays.
    expect(i18n.language).toBe('ko');
    expect(i18n.t('wallet.benefits.benefitUse.status.USED')).toBe('사용 완료');

    announce('en');
    expect(i18n.language).toBe('en');
  });

  it("stays in a language whose texts are all in when the new one can't be had", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const texts = webTexts();
      const i18n = start(texts.source, 'ko');
      const announce = follow(i18n);
      announce('en');
      await texts.fail();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await texts.fail();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      await texts.fail();
      expect(texts.asked).toEqual(['en', 'en', 'en']);
      expect(i18n.language).toBe('ko');
    } finally {
      jest.useRealTimers();
    }
  });

  it('is the same when a screen changes the language itself', async () => {
    const texts = webTexts();
    const i18n = start(texts.source, 'ko');
    const changed = i18n.changeLanguage('en');
    expect(i18n.language).toBe('ko');
    await texts.arrive('en');
    const t = await changed;
    expect(i18n.language).toBe('en');
    expect(t('wallet.benefits.benefitUse.status.USED')).toBe('Used');
  });

  it('on phones, where every text ships, switches at once', () => {
    const i18n = start({ bundled: { en, ko } }, 'en');
    const announce = follow(i18n);
    announce('ko');
    expect(i18n.language).toBe('ko');
    expect(allTextsArrived(i18n, 'en')).toBeNull();
  });
});
