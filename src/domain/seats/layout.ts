import { parseXml, XmlElement, XmlText, XmlCdata } from '@rgrove/parse-xml';

import { TEXT_CAPS } from '@/utils/depth';
import { OverBudget, TextBudget } from '@/utils/outsideText';
import type { TextRefusal } from '@/utils/outsideText';

import { ALLOWED_ELEMENTS, allowedAttributes, TEXT_ELEMENTS } from './allowList';
import { layoutFrameOf } from './seatId';
import type { LayoutFrame } from './seatId';

export { utf8Length } from '@/utils/outsideText';

/** Layouts larger than this are refused before they are parsed. */
export const MAX_LAYOUT_BYTES = TEXT_CAPS.seatLayout.bytes;
/** Layouts with more elements than this are refused. */
export const MAX_LAYOUT_ELEMENTS = TEXT_CAPS.seatLayout.nodes;
/**
 * Layouts whose elements nest deeper than outside data may (the root counts as 1) are refused:
 * design tools export a handful of levels, and the parse, the walk and the drawing all go down
 * level by level.
 */
export const MAX_LAYOUT_DEPTH = TEXT_CAPS.seatLayout.depth;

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

declare const checked: unique symbol;

/**
 * A layout that passed every check. Only `parseSeatLayout` makes one, so whatever draws it knows
 * its size and depth are within the caps.
 */
export interface SeatLayout extends LayoutFrame {
  children: LayoutNode[];
  readonly [checked]: true;
}

export type LayoutRefusal =
  'unreadable' | 'not-svg' | 'too-large' | 'too-many-elements' | 'too-deep';

export type LayoutResult = { ok: true; layout: SeatLayout } | { ok: false; reason: LayoutRefusal };

const REFUSAL: Record<TextRefusal, LayoutRefusal> = {
  'too-large': 'too-large',
  'too-deep': 'too-deep',
  'too-many-nodes': 'too-many-elements',
};

/**
 * Counts the elements and their levels on the budget in one pass over the text and without
 * recursion, stopping at the first past a cap, so a layout that would drive the parser's
 * recursion past the stack never reaches it. Each construct ends where the XML parser ends it:
 * comments, CDATA, processing instructions and the doctype hold no elements, and a quoted
 * attribute value may hold ">". Where the markup is ill-formed the scan stops, as the parser does.
 */
function countElements(text: string, budget: TextBudget): void {
  let at = text.indexOf('<');
  while (at >= 0) {
    const next = text[at + 1];
    let end: number;
    if (next === '/') {
      budget.close();
      end = text.indexOf('>', at);
    } else if (next === '?') {
      end = text.indexOf('?>', at + 2);
    } else if (text.startsWith('<!--', at)) {
      end = text.indexOf('-->', at + 4);
    } else if (text.startsWith('<![CDATA[', at)) {
      end = text.indexOf(']]>', at + 9);
    } else if (next === '!') {
      end = doctypeEnd(text, at);
    } else {
      end = startTagEnd(text, at + 1);
      if (end < 0) break;
      // The element sits one level below the open ones, whether or not it closes itself.
      budget.open();
      if (text[end - 1] === '/') budget.close();
    }
    if (end < 0) break;
    at = text.indexOf('<', end + 1);
  }
}

/** The index of the ">" that closes a start tag, skipping quoted attribute values; -1 without one. */
function startTagEnd(text: string, from: number): number {
  let quote = '';
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
  }
  return -1;
}

// A doctype's internal subset ends where the parser ends it: at the first "]" followed by ">".
const SUBSET_END = /\][\x20\t\r\n]*>/g;

/**
 * The index of the ">" that closes a doctype, past its quoted ids and its internal subset; -1
 * for any other declaration, where the parser stops.
 */
function doctypeEnd(text: string, at: number): number {
  if (!text.startsWith('<!DOCTYPE', at)) return -1;
  let quote = '';
  for (let i = at + 9; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i;
    else if (c === '[') {
      SUBSET_END.lastIndex = i;
      const end = SUBSET_END.exec(text);
      return end ? end.index + end[0].length - 1 : -1;
    }
  }
  return -1;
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
  const budget = new TextBudget(TEXT_CAPS.seatLayout);
  try {
    budget.read(text);
    countElements(text, budget);
  } catch (error) {
    if (error instanceof OverBudget) return { ok: false, reason: REFUSAL[error.reason] };
    throw error;
  }
  let root: XmlElement | null;
  try {
    root = parseXml(text).root;
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (!root) return { ok: false, reason: 'unreadable' };
  if (root.name !== 'svg') return { ok: false, reason: 'not-svg' };
  const layout = { ...layoutFrameOf(root.attributes), children: convert(root.children, false) };
  return { ok: true, layout: layout as SeatLayout };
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
