import { Platform } from 'react-native';

import { ColorPalette, getFontFamilyAndWeight } from '@/component/theme';
import type { ThemeColors } from '@/component/theme';

import type { MarkupStyle } from './inlineCss';

/** Elements laid out as blocks; everything else flows as text. */
export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'html',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  // The dialect's own blocks.
  'nbox',
  'nspace',
  'borderlink',
  'dottext',
  'img',
]);

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** The renderer's own looks of standard tags (sizes for the 14 of body text). */
export const DEFAULT_TAG_STYLES: Readonly<Record<string, MarkupStyle>> = {
  h1: { fontSize: 28, fontWeight: 'bold', marginTop: 18.76, marginBottom: 18.76 },
  h2: { fontSize: 21, fontWeight: 'bold', marginTop: 17.43, marginBottom: 17.43 },
  h3: { fontSize: 16.38, fontWeight: 'bold', marginTop: 16.38, marginBottom: 16.38 },
  h4: { fontSize: 14, fontWeight: 'bold', marginTop: 18.62, marginBottom: 18.62 },
  h5: { fontSize: 11.62, fontWeight: 'bold', marginTop: 19.4, marginBottom: 19.4 },
  h6: { fontSize: 9.38, fontWeight: 'bold', marginTop: 21.86, marginBottom: 21.86 },
  p: { marginTop: 14, marginBottom: 14 },
  blockquote: { marginTop: 14, marginBottom: 14, marginLeft: 40, marginRight: 40 },
  figure: { marginTop: 14, marginBottom: 14, marginLeft: 40, marginRight: 40 },
  ul: { marginTop: 14, marginBottom: 14, paddingLeft: 30 },
  ol: { marginTop: 14, marginBottom: 14, paddingLeft: 30 },
  pre: { fontFamily: MONOSPACE, marginTop: 14, marginBottom: 14 },
  hr: { marginTop: 7, marginBottom: 7, height: 1, width: '100%', backgroundColor: '#CCCCCC' },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
  a: { color: '#245DC1', textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  kbd: { fontFamily: MONOSPACE },
  samp: { fontFamily: MONOSPACE },
  mark: { backgroundColor: '#FFFF00' },
};

/** The app's tag styles, over the renderer's own. */
export const TAG_STYLES: Readonly<Record<string, MarkupStyle>> = {
  p: { marginTop: 0, marginBottom: 0 },
  em: { fontStyle: 'italic' },
};

/** The family the whole document is set in. */
export function regularFontFamily(): string {
  return getFontFamilyAndWeight('400').fontFamily;
}

/** The class names of the editors' dialect. */
export function classStyles(colors: ThemeColors): Readonly<Record<string, MarkupStyle>> {
  const text = colors.default.text;
  const base = colors.default.base;
  return {
    NTitle: { fontSize: 16, lineHeight: 25.6, fontWeight: '500', color: ColorPalette.Gray4 },
    NBlackTitle: {
      fontSize: 16,
      lineHeight: 25.6,
      fontWeight: 'bold',
      color: text,
      fontFamily: regularFontFamily(),
    },
    NContents: { fontSize: 14, lineHeight: 22.4, color: text },
    NLongContents: { fontSize: 14, lineHeight: 22.4, color: text },
    SubText: { fontSize: 12, lineHeight: 19.2, color: ColorPalette.Gray5, minWidth: 180 },
    // The fit only tells on pictures, which the image rule draws without computed styles.
    NImage: { borderWidth: 1, width: '100%', objectFit: 'cover' },
    NLabel: {
      fontSize: 14,
      lineHeight: 22.4,
      fontWeight: '600',
      color: ColorPalette.Gray4,
      minWidth: '30%',
    },
    NLabelValue: { fontSize: 14, lineHeight: 22.4, color: text, width: '70%' },
    termsLabel: { fontSize: 12, lineHeight: 19.2, color: ColorPalette.Gray5, minWidth: 180 },
    RowBetween: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    RowWide: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      width: '100%',
    },
    NCollectionInformation: { fontSize: 16, lineHeight: 25.6, color: ColorPalette.Gray6 },
    NLinkCover: {
      backgroundColor: ColorPalette.Gray6,
      paddingVertical: 4,
      paddingHorizontal: 12,
      borderRadius: 20,
      overflow: 'hidden',
      alignSelf: 'flex-start',
    },
    // The pill's text is not underlined.
    NLink: {
      fontSize: 14,
      lineHeight: 22.4,
      fontWeight: '500',
      color: base,
      textDecorationLine: 'none',
    },
    FilledDivider: {
      backgroundColor: ColorPalette.Gray1,
      height: 10,
      width: '120%',
      marginLeft: -20,
    },
    SpaceXSS: { height: 2 },
    SpaceXS: { height: 4 },
    SpaceS: { height: 8 },
    SpaceSM: { height: 12 },
    Space: { height: 16 },
    SpaceML: { height: 20 },
    SpaceL: { height: 24 },
    SpaceXL: { height: 32 },
  };
}

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/** Splits a style into what flows to the text inside and what the element's own box takes. */
export function splitStyle(style: MarkupStyle): { text: MarkupStyle; box: MarkupStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (TEXT_KEYS.has(key)) text[key] = value;
    else box[key] = value;
  }
  return { text: text as MarkupStyle, box: box as MarkupStyle };
}

// Box properties that a run of text cannot draw: padding, margins, borders and corners.
const BOX_KEY = /^(padding|margin|border)/;

/**
 * Whether the classes give the element a layout or a box of its own, which text cannot carry, so
 * even an inline element (a link pill inside a paragraph) is drawn as a box.
 */
export function hasLayout(style: MarkupStyle): boolean {
  return (
    style.flexDirection !== undefined ||
    style.height !== undefined ||
    Object.keys(style).some((key) => BOX_KEY.test(key))
  );
}
