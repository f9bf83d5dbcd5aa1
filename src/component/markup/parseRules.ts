import { Text } from 'domhandler';
import type { Element } from 'domhandler';

/** Never drawn: scripts, embedded documents and forms, and what a page keeps out of view. */
export const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'template',
]);

/** Keeps an empty paragraph one line high instead of letting it collapse. */
export const EMPTY_PARAGRAPH_FILLER = '\u200E';

const TABLE_TAGS = new Set(['table', 'tr', 'td']);
const DEFAULT_FONT_SIZE = 14;
const LINE_HEIGHT_RATIO = 1.6;

const PX_LINE_HEIGHT = /line-height: \d+px/;
const PX_FONT_SIZE = /font-size: (\d+)px/;

/**
 * Empty paragraphs get one invisible character; the editors' 1px table borders are drawn as 0px
 * (only the exact spelling "border: 1px solid", on tables, rows and cells).
 */
export function addLineBreak(element: Element): void {
  if (element.name === 'p' && element.children.length === 0) {
    const filler = new Text(EMPTY_PARAGRAPH_FILLER);
    filler.parent = element;
    element.children.push(filler);
  }
  if (TABLE_TAGS.has(element.name) && typeof element.attribs.style === 'string') {
    element.attribs.style = element.attribs.style
      .split('border: 1px solid')
      .join('border: 0px solid');
  }
}

/**
 * Gives every element a px line height of 1.6 times its own inline font size (14 without one),
 * unless its inline style already sets a whole px line height.
 */
export function setLineHeight(element: Element): void {
  const style = element.attribs.style;
  if (typeof style === 'string' && PX_LINE_HEIGHT.test(style)) return;
  const match = typeof style === 'string' ? PX_FONT_SIZE.exec(style) : null;
  const fontSize = match ? Number(match[1]) : DEFAULT_FONT_SIZE;
  const lineHeight = Math.round(fontSize * LINE_HEIGHT_RATIO * 1000) / 1000;
  const declaration = `line-height: ${lineHeight}px;`;
  if (typeof style !== 'string' || style.trim() === '') {
    element.attribs.style = declaration;
    return;
  }
  // A style that does not end its last declaration gets the semicolon it lacks.
  const trimmed = style.trimEnd();
  element.attribs.style = `${trimmed}${trimmed.endsWith(';') ? ' ' : '; '}${declaration}`;
}

/** The rules every element but an image passes through while the markup is read, in order. */
export function visitElement(element: Element): void {
  if (element.name === 'img') return;
  addLineBreak(element);
  setLineHeight(element);
}
