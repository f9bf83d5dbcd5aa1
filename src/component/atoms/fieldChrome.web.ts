import type { TextStyle } from 'react-native';

import type { FIELD_CHROME as shared } from './fieldChrome';

/**
 * The kit's fields show focus with their own underline or box; the browser's focus rectangle
 * would draw over it.
 */
export const FIELD_CHROME = { outlineWidth: 0 } satisfies TextStyle satisfies typeof shared;
