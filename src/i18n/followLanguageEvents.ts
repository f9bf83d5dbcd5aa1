import type { i18n as I18n } from 'i18next';

import { CHANGE_LANGUAGE_EVENT, type EventBus } from '@/stores/events';

/**
 * Makes every CHANGE_LANGUAGE_EVENT on the bus switch the translation instance to the language code it
 * carries. The app root calls this once, after the stores are built.
 */
export function followLanguageEvents(eventBus: EventBus, i18n: Pick<I18n, 'changeLanguage'>): void {
  eventBus.on(CHANGE_LANGUAGE_EVENT.CHANGE_LANGUAGE_EVENT, (language) => {
    if (typeof language === 'string') void i18n.changeLanguage(language);
  });
}
