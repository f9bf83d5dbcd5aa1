import { initReactI18next } from 'react-i18next';

import { createI18n } from './createI18n';
import { deviceLanguage } from './deviceLanguage';

/** The one translation instance, started in the device's language and bound to the screens' hook. */
export const i18n = createI18n(deviceLanguage(), initReactI18next);
export default i18n;

export { followLanguageEvents } from './followLanguageEvents';
export { allTextsArrived, hasAllTexts, loadAllTexts, withAllTexts } from './createI18n';
export { ERROR_CODE_I18N, translateErrorCode, UNKNOWN_ERROR_KEY } from './errorCodes';
export { ENTITY_I18N, translateEntity, BLANK_KEY } from './entities';
export { LANGUAGES, NAMESPACES, type Language, type Namespace } from './namespaces';
export type { Resources } from './resources';
