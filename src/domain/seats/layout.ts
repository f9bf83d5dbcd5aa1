import { parseXml, XmlElement, XmlText, XmlCdata } from '@rgrove/parse-xml';

import { ALLOWED_ELEMENTS, allowedAttributes, TEXT_ELEMENTS } from './allowList';
import { layoutFrameOf } from './seatId';
import type { LayoutFrame } from './seatId';

/** Layouts larger than this are refused before they are parsed. */
export const MAX_LAYOUT_BYTES = 2 * 1024 * 1024;
/** Layouts with more elements than this are refused. */
export const MAX_LAYOUT_ELEMENTS = 20000;

/** One drawn element, with its allow-listed attributes by drawing property name. */
export interface LayoutElement {
  kind: 'element';
  name: string;
  attributes: Record<string, string>;
  children: LayoutNode[];
}

export interface LayoutText {
  kind: 'text';
  text: string;
}

export type LayoutNode = LayoutElement | LayoutText;

export interface SeatLayout extends LayoutFrame {
  children: LayoutNode[];
}

export type LayoutRefusal = 'unreadable' | 'not-svg' | 'too-large' | 'too-many-elements';

export type LayoutResult = { ok: true; layout: SeatLayout } | { ok: false; reason: LayoutRefusal };

/** The number of bytes the text takes in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function countElements(element: XmlElement): number {
  let count = 1;
  for (const child of element.children) {
    if (child instanceof XmlElement) count += countElements(child);
  }
  return count;
}

function convert(children: XmlElement['children'], inText: boolean): LayoutNode[] {
  const out: LayoutNode[] = [];
  for (const child of children) {
    if (child instanceof XmlElement) {
      if (!ALLOWED_ELEMENTS.has(child.name)) continue;
      out.push({
        kind: 'element',
        name: child.name,
        attributes: allowedAttributes(child.attributes),
        children: convert(child.children, TEXT_ELEMENTS.has(child.name)),
      });
    } else if (child instanceof XmlText || child instanceof XmlCdata) {
      // Text draws only inside text elements; elsewhere only blank text appears between tags,
      // and it still makes its parent a container.
      out.push({ kind: 'text', text: inText ? child.text : '' });
    }
  }
  return out;
}

/**
 * Reads a seat layout: an `svg` root of a size this app draws, with only the allow-listed
 * elements and attributes kept. Character references are decoded by the parser.
 */
export function parseSeatLayout(text: unknown): LayoutResult {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, reason: 'unreadable' };
  if (utf8Length(text) > MAX_LAYOUT_BYTES) return { ok: false, reason: 'too-large' };
  let root: XmlElement | null;
  try {
    root = parseXml(text).root;
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (!root) return { ok: false, reason: 'unreadable' };
  if (root.name !== 'svg') return { ok: false, reason: 'not-svg' };
  if (countElements(root) > MAX_LAYOUT_ELEMENTS) return { ok: false, reason: 'too-many-elements' };
  return {
    ok: true,
    layout: { ...layoutFrameOf(root.attributes), children: convert(root.children, false) },
  };
}

/** What the walk hands the view: a container, a leaf with an id (a node that may be a seat), a
 * leaf without one, or text. */
export type WalkedNode =
  | { kind: 'container'; element: LayoutElement; children: WalkedNode[] }
  | { kind: 'node'; id: string; element: LayoutElement }
  | { kind: 'plain'; element: LayoutElement }
  | LayoutText;

/**
 * Walks the root's children: an element with children is a container walked in turn; a childless
 * element with an id becomes a node the view draws by its state; the rest stays as it is.
 */
export function parseSectionSeats(node: LayoutNode): WalkedNode {
  if (node.kind === 'text') return node;
  if (node.children.length > 0) {
    return { kind: 'container', element: node, children: node.children.map(parseSectionSeats) };
  }
  const id = node.attributes.id;
  return id !== undefined && id !== ''
    ? { kind: 'node', id, element: node }
    : { kind: 'plain', element: node };
}

export function walkLayout(layout: SeatLayout): WalkedNode[] {
  return layout.children.map(parseSectionSeats);
}
