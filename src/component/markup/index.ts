// The parser itself (markupTree, parseRules) is not exported here: importing it would pull it
// into every bundle that imports the UI kit. The renderer loads it when it is first drawn.
export { NMarkupRenderHtml } from './LazyMarkup';
export type { NMarkupRenderHtmlProps } from './NMarkupRenderHtml';
export type { MarkupElement, MarkupNode, MarkupText } from './markupTree';
export { imageSource, linkTarget } from './safeUrls';
