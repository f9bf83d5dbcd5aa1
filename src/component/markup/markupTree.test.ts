import { TEXT_CAPS } from '@/utils/depth';

import { parseMarkup as read } from './markupTree';
import type { MarkupElement, MarkupNode } from './markupTree';
import { EMPTY_PARAGRAPH_FILLER } from './parseRules';

import { expectRefusedEarly } from '../../../test/refusedEarly';

/** The tree of markup that must be read. */
function parseMarkup(html: string): MarkupNode[] {
  const result = read(html);
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  return result.nodes;
}

function first(nodes: MarkupNode[], tag: string): MarkupElement | undefined {
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    if (node.tag === tag) return node;
    const inner = first(node.children, tag);
    if (inner) return inner;
  }
  return undefined;
}

const styleOf = (html: string, tag: string) => first(parseMarkup(html), tag)?.attrs.style;

describe('the parse rules of the markup dialect', () => {
  it.each([
    ['no inline style', '<div>x</div>', 'div', 'line-height: 22.4px;'],
    ['an empty style attribute', '<div style="">x</div>', 'div', 'line-height: 22.4px;'],
    [
      'a whole px font size',
      '<span style="font-size: 16px;">x</span>',
      'span',
      'font-size: 16px; line-height: 25.6px;',
    ],
    [
      '12px',
      '<span style="font-size: 12px">x</span>',
      'span',
      'font-size: 12px; line-height: 19.2px;',
    ],
    [
      'a size without the blank',
      '<span style="font-size:16px;">x</span>',
      'span',
      'font-size:16px; line-height: 22.4px;',
    ],
    [
      'a fractional size',
      '<span style="font-size: 15.5px;">x</span>',
      'span',
      'font-size: 15.5px; line-height: 22.4px;',
    ],
    [
      'a whole px line height is kept',
      '<p style="line-height: 30px;">x</p>',
      'p',
      'line-height: 30px;',
    ],
    [
      'a unitless line height',
      '<p style="line-height: 2;">x</p>',
      'p',
      'line-height: 2; line-height: 22.4px;',
    ],
    [
      'a fractional px line height',
      '<p style="line-height: 22.5px;">x</p>',
      'p',
      'line-height: 22.5px; line-height: 22.4px;',
    ],
    [
      'a 1px cell border',
      '<table><tr><td style="border: 1px solid black; font-size: 16px;">x</td></tr></table>',
      'td',
      'border: 0px solid black; font-size: 16px; line-height: 25.6px;',
    ],
    [
      'a row border',
      '<table><tr style="border: 1px solid #ccc;"><td>x</td></tr></table>',
      'tr',
      'border: 0px solid #ccc; line-height: 22.4px;',
    ],
    [
      'a header cell is not a cell',
      '<table><tr><th style="border: 1px solid black;">x</th></tr></table>',
      'th',
      'border: 1px solid black; line-height: 22.4px;',
    ],
    [
      'other spellings stay',
      '<table style="border:1px solid black; border-top: 1px solid red;"><tr><td>x</td></tr></table>',
      'table',
      'border:1px solid black; border-top: 1px solid red; line-height: 22.4px;',
    ],
    [
      'a div border stays',
      '<div style="border: 1px solid black;">x</div>',
      'div',
      'border: 1px solid black; line-height: 22.4px;',
    ],
    ['images are left alone', '<img src="https://a.example/x.png">', 'img', undefined],
    ['a class does not count', '<p class="NTitle">x</p>', 'p', 'line-height: 22.4px;'],
  ])('%s', (_case, html, tag, style) => {
    expect(styleOf(html, tag)).toBe(style);
  });

  it('fills an empty paragraph with one invisible character, and only an empty one', () => {
    const empty = first(parseMarkup('<p></p>'), 'p')!;
    expect(empty.children).toEqual([{ kind: 'text', text: EMPTY_PARAGRAPH_FILLER }]);
    const withBreak = first(parseMarkup('<p><br></p>'), 'p')!;
    expect(withBreak.children).toEqual([expect.objectContaining({ kind: 'element', tag: 'br' })]);
  });

  it('reads tags, attributes and classes in lower case and decodes entities', () => {
    const [div] = parseMarkup(
      '<DIV CLASS="RowWide  NTitle" Title="a&amp;b">&lt;ok&gt;</DIV>',
    ) as MarkupElement[];
    expect(div).toMatchObject({
      tag: 'div',
      classes: ['RowWide', 'NTitle'],
      attrs: { title: 'a&b' },
    });
    expect(div!.children).toEqual([{ kind: 'text', text: '<ok>' }]);
  });

  it('closes a self-closed custom tag instead of swallowing what follows', () => {
    const nodes = parseMarkup('<nspace/><p>after</p>');
    expect(nodes.map((node) => (node.kind === 'element' ? node.tag : node.kind))).toEqual([
      'nspace',
      'p',
    ]);
  });

  it('leaves out scripts, styles, embedded documents and forms with all they hold', () => {
    const html = [
      '<p>keep</p>',
      '<script>alert(1)</script>',
      '<style>p{color:red}</style>',
      '<iframe src="https://evil.example"><p>inner</p></iframe>',
      '<object data="x"><embed src="y"></object>',
      '<embed src="z">',
      '<form action="https://evil.example"><p>field</p><input name="a"></form>',
      '<!-- a comment -->',
      '<head><title>t</title></head>',
    ].join('');
    const tags: string[] = [];
    const walk = (nodes: MarkupNode[]) =>
      nodes.forEach((node) => {
        if (node.kind === 'element') {
          tags.push(node.tag);
          walk(node.children);
        } else tags.push(`"${node.text}"`);
      });
    walk(parseMarkup(html));
    expect(tags).toEqual(['p', '"keep"']);
  });
});

describe('markup past its caps', () => {
  const { depth, nodes, bytes } = TEXT_CAPS.markup;
  const nested = (levels: number, open = '<div>', close = '</div>') =>
    `${open.repeat(levels)}x${close.repeat(levels)}`;

  it('may nest 32 levels and hold 2,000 elements in 512 KB', () => {
    expect({ depth, nodes, bytes }).toEqual({ depth: 32, nodes: 2_000, bytes: 512 * 1024 });
  });

  it.each([
    ['at the depth cap', nested(depth)],
    [
      'at the depth cap in void and self-closed elements',
      `${'<div>'.repeat(depth - 1)}<br><nspace/>`,
    ],
    ['at the element cap', '<br>'.repeat(nodes)],
    ['at the byte cap', `<p>${'x'.repeat(bytes - 7)}</p>`],
    ['with paragraphs closed by the next', '<p>a'.repeat(depth * 10)],
  ])('reads markup %s', (_what, html) => {
    expect(read(html).ok).toBe(true);
  });

  it.each([
    ['one level past the cap', nested(depth + 1), 'too-deep'],
    ['ten times the cap', nested(depth * 10), 'too-deep'],
    ['a hundred times the cap', nested(depth * 100), 'too-deep'],
    ['100,000 nested blocks', nested(100_000), 'too-deep'],
    ['100,000 nested inline elements', nested(100_000, '<span>', '</span>'), 'too-deep'],
    ['100,000 nested lists', nested(100_000, '<ul><li>', '</li></ul>'), 'too-deep'],
    ['100,000 unclosed elements', '<b>'.repeat(100_000), 'too-deep'],
    ['one element past the cap', '<br>'.repeat(nodes + 1), 'too-many-nodes'],
    ['100,000 elements side by side', '<br>'.repeat(100_000), 'too-many-nodes'],
    ['100,000 paragraphs side by side', '<p>x</p>'.repeat(100_000), 'too-many-nodes'],
    ['one byte past the cap', `<p>${'x'.repeat(bytes - 6)}</p>`, 'too-large'],
    ['a byte past the cap in Korean', `<p>${'가'.repeat(Math.ceil(bytes / 3))}</p>`, 'too-large'],
  ])('refuses %s at the first step past its cap', (_what, html, reason) =>
    expectRefusedEarly(read, html, { ok: false, reason }, TEXT_CAPS.markup),
  );
});
