import type { ResourceKey } from 'i18next';

import type { Language, Namespace } from './namespaces';
import { resources } from './resources';

export type Texts = Partial<Record<Namespace, ResourceKey>>;

/** Where the translation texts come from. */
export type TextSource = {
  /** In the bundle from the start. */
  bundled: Record<Language, Texts>;
  /** The rest of a language, loaded when first wanted; none when everything is bundled. */
  later?: (language: Language) => Promise<Texts>;
};

/** Phones ship every text in their bundle. */
export const textSource: TextSource = { bundled: resources };
