import { createInstance, type i18n as I18n, type Module } from 'i18next';

import { readDeploymentTexts, type DeploymentTexts } from '@/services/settings';

import { NAMESPACES } from './namespaces';
import { resources } from './resources';

/**
 * A translation instance holding both languages, started in `language`. Keys carry their namespace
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
  const instance = createInstance();
  for (const plugin of plugins) instance.use(plugin);
  void instance.init({
    lng: language,
    fallbackLng: ['en', 'ko'],
    ns: [...NAMESPACES],
    defaultNS: false,
    nsSeparator: '.',
    keySeparator: '.',
    resources,
    debug: false,
    // Values such as nicknames are shown as typed; React escapes what it draws.
    interpolation: { escapeValue: false, defaultVariables: { deployment } },
    // Resources are bundled, so the instance is ready as soon as this returns.
    initAsync: false,
    showSupportNotice: false,
  });
  return instance;
}
