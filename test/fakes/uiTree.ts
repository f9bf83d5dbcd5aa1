import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** The one host element at the root of a rendered tree. */
export function rootNode(json: Json): ReactTestRendererJSON {
  if (!json || Array.isArray(json)) throw new Error('expected one root element');
  return json;
}

/** The flattened style of the root host element. */
export function rootStyle(json: Json) {
  return StyleSheet.flatten(rootNode(json).props.style);
}
