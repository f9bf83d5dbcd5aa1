import { createInstance, type i18n as I18n, type Module } from 'i18next';

import { loadWithRetries } from '@/services/deferred/loadPolicy';
import { readDeploymentTexts, type DeploymentTexts } from '@/services/settings';

import { NAMESPACES, textLanguage, type Language } from './namespaces';
import { textSource as shippedSource, type TextSource } from './textSource';

type TextLoading = { source: TextSource; languages: Map<Language, Promise<void>> };
const loadingOf = new WeakMap<I18n, TextLoading>();

/**
 * A translation instance started in `language`. Keys carry their namespace
 * ("common.modal.confirm"), so "." separates the namespace as well as the groups. Texts that hold
 * a deployment's values (page addresses, the maker's notice, the ticket organiser) take them from
 * the build settings as `{{deployment.<language>.…}}`.
 */
export function createI18n(language: string, ...plugins: Module[]): I18n {
  return createI18nWith(readDeploymentTexts(), language, ...plugins);
}

export function createI18nWith(
  deployment: DeploymentTexts,
  language: string,
  ...plugins: Module[]
): I18n {
  return createI18nFrom(shippedSource, deployment, language, ...plugins);
}

/** The instance over the texts of `source`; the bundled ones are there as soon as it returns. */
export function createI18nFrom(
  source: TextSource,
  deployment: DeploymentTexts,
  language: string,
  ...plugins: Module[]
): I18n {
  const instance = createInstance();
  for (const plugin of plugins) instance.use(plugin);
  loadingOf.set(instance, { source, languages: new Map() });
  void instance.init({
    lng: language,
    fallbackLng: ['en', 'ko'],
    ns: [...NAMESPACES],
    defaultNS: false,
    nsSeparator: '.',
    keySeparator: '.',
    // Its own record per language: the texts that arrive later are added to the instance only.
    resources: { en: { ...source.bundled.en }, ko: { ...source.bundled.ko } },
    debug: false,
    // Values such as nicknames are shown as typed; React escapes what it draws.
    interpolation: { escapeValue: false, defaultVariables: { deployment } },
    initAsync: false,
    showSupportNotice: false,
    // Until the rest of the language's texts have arrived, a text not there yet shows as nothing
    // rather than as its key, and the screens draw again once they have.
    ...(source.later && {
      parseMissingKeyHandler: (key: string, defaultValue?: string) =>
        hasAllTexts(instance, instance.language) ? (defaultValue ?? key) : '',
    }),
    react: { bindI18n: 'languageChanged loaded' },
  });
  if (source.later) switchOnlyWithTexts(instance);
  return instance;
}

/**
 * Every change of language (the language event, the language screen) waits for the new
 * language's texts, so no screen shows its texts half there; only the latest change asked for
 * is made, and a language whose texts can't be had is not switched to (the next change tries
 * again). Set once the instance has started in its first language.
 */
function switchOnlyWithTexts(instance: I18n): void {
  const change = instance.changeLanguage.bind(instance);
  let latest = 0;
  instance.changeLanguage = (language, callback) => {
    const request = (latest += 1);
    const arriving = language === undefined ? null : allTextsArrived(instance, language);
    if (!arriving) return change(language, callback);
    const stay = () => instance.t;
    return arriving.then(() => (request === latest ? change(language, callback) : stay()), stay);
  };
}

/** Whether every namespace of the language that `code` shows is in the instance. */
export function hasAllTexts(instance: I18n, code: string): boolean {
  const language = textLanguage(code);
  return NAMESPACES.every((namespace) => instance.hasResourceBundle(language, namespace));
}

/**
 * Settles once every text of the language that `code` shows is in the instance, loading the file
 * of what it lacks; null when they are all there already. A failed load rejects, and the next
 * call tries again (callers try it as every later file is tried).
 */
export function loadAllTexts(instance: I18n, code: string): Promise<void> | null {
  if (hasAllTexts(instance, code)) return null;
  const loading = loadingOf.get(instance);
  const later = loading?.source.later;
  if (!loading || !later) return null;
  const language = textLanguage(code);
  let pending = loading.languages.get(language);
  if (!pending) {
    pending = later(language).then(
      (texts) => {
        for (const [namespace, bundle] of Object.entries(texts)) {
          instance.addResourceBundle(language, namespace, bundle, true, true);
        }
        // One redraw of the screens for the whole language.
        instance.emit('loaded', { [language]: Object.keys(texts) });
      },
      (error: unknown) => {
        loading.languages.delete(language);
        throw error;
      },
    );
    loading.languages.set(language, pending);
  }
  return pending;
}

/**
 * Runs `show` once every text of the language shown is in (at once when they are), so a notice
 * built from texts never reads one that has not arrived; given up loading, it runs all the same.
 */
export function withAllTexts(instance: I18n, show: () => void): void {
  const arriving = allTextsArrived(instance, instance.language);
  if (arriving) arriving.then(show, show);
  else show();
}

/**
 * `loadAllTexts` tried as every later file is: null when the texts are all in already (the
 * caller goes on at once), else settles when they have arrived or rejects when given up.
 */
export function allTextsArrived(instance: I18n, code: string): Promise<void> | null {
  if (loadAllTexts(instance, code) === null) return null;
  return loadWithRetries(() => loadAllTexts(instance, code) ?? Promise.resolve());
}
