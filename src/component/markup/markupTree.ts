import { DomHandler, isTag, isText } from 'domhandler';
import type { ChildNode, Element } from 'domhandler';
import { Parser } from 'htmlparser2';
import type { Options } from 'htmlparser2';

import { TEXT_CAPS } from '@/utils/depth';
import { OverBudget, TextBudget, feedInPieces } from '@/utils/outsideText';
import type { TextRefusal } from '@/utils/outsideText';

import { DROPPED_TAGS, visitElement } from './parseRules';

export type MarkupText = { kind: 'text'; text: string };
export type MarkupElement = {
  kind: 'element';
  tag: string;
  attrs: Readonly<Record<string, string>>;
  classes: readonly string[];
  children: MarkupNode[];
};
export type MarkupNode = MarkupText | MarkupElement;

function visitAll(nodes: readonly ChildNode[]): void {
  for (const node of nodes) {
    if (!isTag(node)) continue;
    visitAll(node.children);
    visitElement(node);
  }
}

function convert(nodes: readonly ChildNode[]): MarkupNode[] {
  const out: MarkupNode[] = [];
  for (const node of nodes) {
    if (isText(node)) {
      if (node.data) out.push({ kind: 'text', text: node.data });
    } else if (isTag(node)) {
      if (DROPPED_TAGS.has(node.name)) continue;
      out.push(convertElement(node));
    }
    // Comments, processing instructions and CDATA are not content.
  }
  return out;
}

function convertElement(element: Element): MarkupElement {
  return {
    kind: 'element',
    tag: element.name,
    attrs: { ...element.attribs },
    classes: (element.attribs.class ?? '').split(/\s+/).filter(Boolean),
    children: convert(element.children),
  };
}

const OPTIONS: Options = {
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
  decodeEntities: true,
  // So that a self-closed <nspace/> does not swallow what follows it.
  recognizeSelfClosing: true,
};

/** Builds the document as the parser reads it, counting each element as it opens and closes. */
class CountingHandler extends DomHandler {
  constructor(private readonly budget: TextBudget) {
    super(null, OPTIONS);
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    this.budget.open();
    super.onopentag(name, attribs);
  }

  override onclosetag(): void {
    this.budget.close();
    super.onclosetag();
  }
}

export type MarkupRead = { ok: true; nodes: MarkupNode[] } | { ok: false; reason: TextRefusal };

/**
 * Reads server markup into a small tree. The dialect's rules run on every element but images
 * before anything is styled; scripts, embedded documents, forms and other undrawn elements are
 * left out with everything inside them. Markup larger, deeper or with more elements than markup
 * may have is bad data: the read stops at the first element past the cap.
 */
export function parseMarkup(html: string): MarkupRead {
  const budget = new TextBudget(TEXT_CAPS.markup);
  const handler = new CountingHandler(budget);
  const parser = new Parser(handler, OPTIONS);
  try {
    feedInPieces(html, budget, (piece) => parser.write(piece));
    parser.end();
  } catch (error) {
    if (error instanceof OverBudget) return { ok: false, reason: error.reason };
    throw error;
  }
  visitAll(handler.root.children);
  return { ok: true, nodes: convert(handler.root.children) };
}
