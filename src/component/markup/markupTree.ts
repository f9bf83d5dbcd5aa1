import { isTag, isText } from 'domhandler';
import type { ChildNode, Element, ParentNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { MAX_NESTING } from '@/utils/depth';

import { DROPPED_TAGS } from './markupStyles';
import { visitElement } from './parseRules';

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

/**
 * Empties the elements at the deepest level markup may reach, so that reading and drawing it
 * (both recurse once per level) cannot overflow the stack. Walked with a stack of its own;
 * whether anything was left out.
 */
function cutBelow(root: ParentNode, max: number): boolean {
  let cut = false;
  const pending: [ParentNode, number][] = [[root, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, level] = next;
    for (const child of parent.children) {
      if (!isTag(child)) continue;
      if (level + 1 < max) pending.push([child, level + 1]);
      else if (child.children.length > 0) {
        child.children = [];
        cut = true;
      }
    }
  }
  return cut;
}

/**
 * Reads server markup into a small tree. The dialect's rules run on every element but images
 * before anything is styled; scripts, embedded documents, forms and other undrawn elements are
 * left out with everything inside them, and so is whatever lies deeper than markup may nest
 * (`onTooDeep` hears of it).
 */
export function parseMarkup(html: string, onTooDeep?: () => void): MarkupNode[] {
  const document = parseDocument(html, {
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
    decodeEntities: true,
    // So that a self-closed <nspace/> does not swallow what follows it.
    recognizeSelfClosing: true,
  });
  if (cutBelow(document, MAX_NESTING)) onTooDeep?.();
  visitAll(document.children);
  return convert(document.children);
}
