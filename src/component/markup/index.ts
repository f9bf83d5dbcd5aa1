export { NMarkupRenderHtml } from './NMarkupRenderHtml';
export type { NMarkupRenderHtmlProps } from './NMarkupRenderHtml';
export { MarkupImage } from './MarkupImage';
export { parseMarkup } from './markupTree';
export type { MarkupElement, MarkupNode, MarkupText } from './markupTree';
export { addLineBreak, setLineHeight, EMPTY_PARAGRAPH_FILLER } from './parseRules';
export { classStyles, TAG_STYLES } from './markupStyles';
export { imageSource, linkTarget } from './safeUrls';
