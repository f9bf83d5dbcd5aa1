import type { TextStyle } from 'react-native';

/** What a text field adds to its style on this platform: phones draw no focus ring of their own. */
export const FIELD_CHROME: TextStyle = {};
