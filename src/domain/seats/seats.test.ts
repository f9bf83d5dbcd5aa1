import {
  EmptySeatLayout,
  fittedScale,
  MAX_LAYOUT_BYTES,
  MAX_LAYOUT_DEPTH,
  MAX_LAYOUT_ELEMENTS,
  isAllowedSeatAddress,
  isSeatElement,
  layoutFrameOf,
  occupancyEntries,
  panTranslation,
  parseSeatLayout,
  pinchScale,
  readSeatMapMeta,
  seatBuyNowOptions,
  seatIdOf,
  seatMapOrigins,
  seatTapOf,
  ticketTimeAndPlace,
  utf8Length,
  walkLayout,
} from '.';
import { TEXT_CAPS } from '@/utils/depth';

import type { LayoutElement, SeatLayout, WalkedNode } from '.';

import { expectRefusedEarly } from '../../../test/refusedEarly';

const svg = (inner: string, rootAttributes = 'width="100" height="50" viewBox="0 0 100 50"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${rootAttributes}>${inner}</svg>`;

function layoutOf(text: string): SeatLayout {
  const result = parseSeatLayout(text);
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  return result.layout;
}

/** Every element of the kept tree, depth first. */
function elements(nodes: SeatLayout['children']): LayoutElement[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...elements(n.children)] : []));
}

const nodeIds = (walked: WalkedNode[]): string[] =>
  walked.flatMap((n) =>
    n.kind === 'node' ? [n.id] : n.kind === 'container' ? nodeIds(n.children) : [],
  );

describe('seat ids', () => {
  it.each([
    ['Seat 1층 가구역 1', '1층 가구역 1'],
    ['  SeatA-12 ', 'A-12'],
    ['1층 Seat 가구역', '1층  가구역'],
    ['SeatSeat 3', 'Seat 3'],
    ['Row Seat', 'Row'],
  ])('%j gives %j', (id, seat) => expect(seatIdOf(id)).toBe(seat));

  it('a seat is a childless element whose id holds "Seat"', () => {
    expect(isSeatElement({ attributes: { id: 'Seat A1' }, children: [] })).toBe(true);
    expect(isSeatElement({ attributes: { id: 'Seat group' }, children: [{}] })).toBe(false);
    expect(isSeatElement({ attributes: { id: 'seat a1' }, children: [] })).toBe(false);
    expect(isSeatElement({ attributes: {}, children: [] })).toBe(false);
  });

  it.each([
    [{ width: '1180px', height: '696', viewBox: '0 0 1180 696' }, [1180, 696, '0 0 1180 696']],
    [{ width: '12.7em', height: 'auto' }, [12, 0, '0 0 0 0']],
    [{}, [0, 0, '0 0 0 0']],
  ])('root size of %j', (attributes, [width, height, viewBox]) => {
    expect(layoutFrameOf(attributes as Record<string, string>)).toEqual({ width, height, viewBox });
  });
});

describe('parsing and walking a layout', () => {
  it('walks groups to any depth; leaves with ids become nodes, the rest stays', () => {
    const layout = layoutOf(
      svg(
        '<g id="Seat section"><g><rect id="Seat A1" x="1" y="2" width="18" height="18"/>' +
          '<rect id="Seat A2" x="20" y="2"/></g><rect x="0" y="0"/></g>' +
          '<text id="label">A구역</text><rect id="stage" width="10"/>',
      ),
    );
    const walked = walkLayout(layout);
    // The group whose id holds "Seat" is walked into; "stage" is a node that no rule claims.
    expect(nodeIds(walked)).toEqual(['Seat A1', 'Seat A2', 'stage']);
    expect(walked[0]).toMatchObject({ kind: 'container', element: { name: 'g' } });
    expect(walked[1]).toMatchObject({
      kind: 'container',
      element: { name: 'text' },
      children: [{ kind: 'text', text: 'A구역' }],
    });
  });

  it('decodes numeric character references in ids and texts', () => {
    const layout = layoutOf(svg('<rect id="&#83;eat &#xAC00;-1"/><text>&#51648;&#xC815;</text>'));
    expect(nodeIds(walkLayout(layout))).toEqual(['Seat 가-1']);
    expect(elements(layout.children)[1]!.children).toEqual([{ kind: 'text', text: '지정' }]);
  });

  it('the placeholder holds one sample seat and no other', () => {
    const walked = walkLayout(layoutOf(EmptySeatLayout));
    expect(nodeIds(walked).filter((id) => id.includes('Seat'))).toEqual(['Seat 1층 가구역 1']);
    expect(layoutOf(EmptySeatLayout)).toMatchObject({ width: 1180, height: 696 });
  });

  it('an empty root gives an empty surface of its size', () => {
    expect(layoutOf(svg(''))).toEqual({
      width: 100,
      height: 50,
      viewBox: '0 0 100 50',
      children: [],
    });
  });

  it.each([
    ['not XML', '<svg><g></svg>', 'unreadable'],
    ['no text', '', 'unreadable'],
    ['not text', 42, 'unreadable'],
    ['another root', '<html><body/></html>', 'not-svg'],
    ['an entity it does not define', svg('<text>&evil;</text>'), 'unreadable'],
  ])('%s is refused', (_, text, reason) => {
    expect(parseSeatLayout(text)).toEqual({ ok: false, reason });
  });

  it('draws none of the scripts, foreign objects, handlers, outside links or url() styles', () => {
    const layout = layoutOf(
      svg(
        '<script>alert(1)</script>' +
          '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
          '<a href="https://evil.example"><rect id="Seat in link"/></a>' +
          '<image href="https://evil.example/p.png"/>' +
          '<use href="https://evil.example/s.svg#a"/>' +
          '<style>rect { fill: url(https://evil.example/x) }</style>' +
          '<rect id="Seat B1" x="3" onclick="alert(1)" onmouseover="x()" fill="url(https://evil.example/f)"' +
          ' xlink:href="https://evil.example" xmlns:xlink="http://www.w3.org/1999/xlink"' +
          ' style="stroke: red; fill: url(#g); behavior: url(x.htc); opacity: 0.5"/>',
      ),
    );
    const kept = elements(layout.children);
    expect(kept.map((e) => e.name)).toEqual(['rect']);
    expect(kept[0]!.attributes).toEqual({ id: 'Seat B1', x: '3', stroke: 'red', opacity: '0.5' });
  });

  it('keeps presentation attributes under their drawing names', () => {
    const [rect] = elements(
      layoutOf(svg('<rect fill-opacity="0.4" stroke-width="2" class="a" style="font-size:12px"/>'))
        .children,
    );
    expect(rect!.attributes).toEqual({ fillOpacity: '0.4', strokeWidth: '2', fontSize: '12px' });
  });

  // Groups nested `levels` deep under the root, a seat in the innermost; `open` is each group's tag.
  const nested = (levels: number, open = '<g>') =>
    svg(`${open.repeat(levels)}<rect id="Seat A-1"/>${'</g>'.repeat(levels)}`);
  const many = (count: number) => svg('<rect/>'.repeat(count));
  // The root is level 1, so the seat of `nested(n)` sits at level n + 2.
  const deepest = MAX_LAYOUT_DEPTH - 2;

  it.each([
    [
      'a layout above 2 MB',
      svg(`<text>${'가'.repeat(Math.ceil(MAX_LAYOUT_BYTES / 3))}</text>`),
      'too-large',
    ],
    ['more than 20,000 elements, the root counted', many(MAX_LAYOUT_ELEMENTS), 'too-many-elements'],
    ['deeper than the cap', nested(deepest + 1), 'too-deep'],
    [
      'deeper than the cap, the seat closed by its own end tag',
      svg(`${'<g>'.repeat(deepest + 1)}<rect id="Seat A-1"></rect>${'</g>'.repeat(deepest + 1)}`),
      'too-deep',
    ],
    ['3,000 nested groups', nested(3000), 'too-deep'],
    // Deep enough to take a recursive parser past the stack, and under the element cap.
    ['19,000 nested groups', nested(19000), 'too-deep'],
    [
      'deeper than the cap with ">" and "/>" inside quoted values',
      nested(deepest + 1, '<g data-a="/>" data-b=\'>\'>'),
      'too-deep',
    ],
  ])('%s is refused', (_, text, reason) => {
    expect(parseSeatLayout(text)).toEqual({ ok: false, reason });
  });

  it.each([
    ['at the element cap', many(MAX_LAYOUT_ELEMENTS - 1)],
    ['at the depth cap', nested(deepest)],
    [
      'with markup in comments, CDATA and processing instructions, which hold no elements',
      svg(
        `<!-- ${'<g>'.repeat(100)} --><?app ${'<g>'.repeat(100)}?>` +
          `<text><![CDATA[${'<g>'.repeat(100)}]]></text>${'<g>'.repeat(deepest)}<rect/>${'</g>'.repeat(deepest)}`,
      ),
    ],
    [
      'after a prolog and a doctype with an internal subset',
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd" [ <!-- <g> --> ]>\n' +
        nested(deepest),
    ],
  ])('draws a layout %s', (_, text) => {
    expect(parseSeatLayout(text).ok).toBe(true);
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'toString'])(
    'draws no attribute or style declaration named %s',
    (name) => {
      const [rect] = elements(
        layoutOf(svg(`<rect ${name}="a" style="${name}: b; fill: red" stroke="blue"/>`)).children,
      );
      expect(Object.keys(rect!.attributes)).toEqual(['stroke', 'fill']);
      expect(rect!.attributes).toEqual({ stroke: 'blue', fill: 'red' });
    },
  );

  it('counts UTF-8 bytes', () => {
    expect(utf8Length('a가😀')).toBe(1 + 3 + 4);
  });
});

describe('layouts past their caps', () => {
  it('may nest 32 levels and hold 20,000 elements in 2 MB', () => {
    expect([MAX_LAYOUT_DEPTH, MAX_LAYOUT_ELEMENTS, MAX_LAYOUT_BYTES]).toEqual([
      32,
      20_000,
      2 * 1024 * 1024,
    ]);
  });

  // Groups nested `levels` deep, the root counted as a level.
  const levels = (n: number) => svg(`${'<g>'.repeat(n - 1)}${'</g>'.repeat(n - 1)}`);

  it('draws a layout at the depth cap', () => {
    expect(parseSeatLayout(levels(MAX_LAYOUT_DEPTH)).ok).toBe(true);
  });

  it.each([
    ['one level past the cap', levels(MAX_LAYOUT_DEPTH + 1), 'too-deep'],
    ['ten times the cap', levels(MAX_LAYOUT_DEPTH * 10), 'too-deep'],
    ['a hundred times the cap', levels(MAX_LAYOUT_DEPTH * 100), 'too-deep'],
    ['100,000 nested groups', levels(100_000), 'too-deep'],
    ['100,000 unclosed groups', svg('<g>'.repeat(100_000)), 'too-deep'],
    ['100,000 seats side by side', svg('<rect id="Seat A"/>'.repeat(100_000)), 'too-many-elements'],
    ['100,000 short elements side by side', svg('<g/>'.repeat(100_000)), 'too-many-elements'],
  ])('refuses %s at the first step past its cap', (_what, text, reason) =>
    expectRefusedEarly(parseSeatLayout, text, { ok: false, reason }, TEXT_CAPS.seatLayout),
  );
});

describe('occupancy and the buy-now lines', () => {
  const collection = {
    publicSales: [
      { id: 's1', name: 'A1', totalCount: '1', totalSalesCount: '0' },
      { id: 's2', name: 'A2', totalCount: '1', totalSalesCount: '1' },
      { id: 's3', name: 'A3', totalCount: '1', totalSalesCount: '2' },
      { id: 's4', name: 'A4', totalCount: '1.0', totalSalesCount: '0.99999999999999999999' },
      { id: 's5', name: 'A5', totalCount: 'many', totalSalesCount: '0' },
      { id: 's6', name: 'A1', totalCount: '1', totalSalesCount: '0' },
      { id: 's7', totalCount: '1', totalSalesCount: '0' },
      'not a sale',
    ],
  };

  it('a seat is taken once its sales reach the total, as exact decimals', () => {
    expect(occupancyEntries(collection)).toEqual([
      { key: 'A1', value: false },
      { key: 'A2', value: true },
      // More sold than offered is taken too.
      { key: 'A3', value: true },
      { key: 'A4', value: false },
      // A count that can't be read can't prove the seat is free.
      { key: 'A5', value: true },
      { key: 'A1', value: false },
    ]);
    expect(occupancyEntries({ publicSales: 'none' })).toEqual([]);
    expect(occupancyEntries(null)).toEqual([]);
  });

  it('one line of quantity 1 per picked seat in picking order, by the first sale of its name', () => {
    expect(seatBuyNowOptions(['A3', 'Z9', 'A1'], collection)).toEqual([
      { saleId: 's3', quantity: 1 },
      { saleId: 's1', quantity: 1 },
    ]);
    expect(seatBuyNowOptions(['Z9'], collection)).toEqual([]);
  });

  it('the ticket time and place come from the first ticket benefit', () => {
    const ticket = (eventTime?: unknown, location?: unknown) => ({
      category: 'TICKET',
      description: { eventTime, location },
    });
    expect(
      ticketTimeAndPlace([
        { category: 'VOUCHER' },
        ticket('2027.01.02 19:00', '올림픽홀'),
        ticket('x', 'y'),
      ]),
    ).toEqual({ time: '2027.01.02 19:00', location: '올림픽홀' });
    expect(ticketTimeAndPlace([ticket(undefined, 7)])).toEqual({ time: '', location: '' });
    expect(ticketTimeAndPlace([{ category: 'VOUCHER' }])).toBeUndefined();
    expect(ticketTimeAndPlace(undefined)).toBeUndefined();
  });

  it('reads the metadata, with a missing table as empty and only plain colours', () => {
    expect(
      readSeatMapMeta({
        layoutSvgUrl: 'https://image.quibro.io/hall.svg',
        priceTable: [
          { color: '#8975ED', title: 'R석', price: '150,000원' },
          { color: 'url(https://evil.example)', title: 'S석', price: 99000 },
          null,
        ],
      }),
    ).toEqual({
      layoutSvgUrl: 'https://image.quibro.io/hall.svg',
      priceTable: [
        { color: '#8975ED', title: 'R석', price: '150,000원' },
        { color: 'transparent', title: 'S석', price: '99000' },
      ],
    });
    expect(readSeatMapMeta('nope')).toEqual({ layoutSvgUrl: undefined, priceTable: [] });
  });
});

describe('the seat rule', () => {
  it.each([
    [false, false, 'toggle'],
    [false, true, 'toggle'],
    [true, true, 'unpick'],
    [true, false, 'none'],
  ] as const)('occupied %s, clicked %s: %s', (occupied, clicked, tap) => {
    expect(seatTapOf(occupied, clicked)).toBe(tap);
  });
});

describe('zoom and pan limits', () => {
  it('a pinch stops at 0.5, or at the fitted scale below it, and at the smaller screen side over 100', () => {
    expect(pinchScale(0.6, 0.1, 390, 844)).toBe(0.5);
    expect(pinchScale(1, 100, 390, 844)).toBe(3.9);
    expect(pinchScale(1, 1.5, 390, 844)).toBe(1.5);
    expect(pinchScale(0.3, 0.1, 390, 844, 0.2)).toBe(0.2);
  });

  // The stand-in's hall (2,000 x 820) with its borders, the placeholder likewise.
  const hall = { width: 2010, height: 830 };
  const placeholder = { width: 1190, height: 706 };
  it.each([
    ['a phone', 0.6, { width: 390, height: 600 }, hall, (390 - 16) / 2010],
    [
      'a 1,280 px window beside the panel',
      0.7,
      { width: 980, height: 700 },
      hall,
      (980 - 16) / 2010,
    ],
    ['a short, wide frame', 0.7, { width: 2400, height: 400 }, hall, (400 - 16) / 830],
    ['a frame the map fits at its own scale', 0.7, { width: 980, height: 700 }, placeholder, 0.7],
    ['a frame not measured yet', 0.6, undefined, hall, 0.6],
    ['an empty layout', 0.6, { width: 390, height: 600 }, { width: 0, height: 0 }, 0.6],
  ])('in %s the map opens at the scale that fits it', (_, initial, frame, content, scale) => {
    expect(fittedScale(initial, frame, content)).toBeCloseTo(scale, 6);
  });

  it('a pan stops at the limit either way', () => {
    expect(panTranslation(1900, 300, 2000)).toBe(2000);
    expect(panTranslation(-1900, -300, 2000)).toBe(-2000);
    expect(panTranslation(10, -30, 844)).toBe(-20);
  });
});

describe('where seat maps may come from', () => {
  const origins = seatMapOrigins('https://image.quibro.io/images');

  it('https from the image host only', () => {
    expect(origins).toEqual(['https://image.quibro.io']);
    expect(seatMapOrigins('http://image.quibro.io')).toEqual([]);
    expect(seatMapOrigins('')).toEqual([]);
  });

  it.each([
    ['https://image.quibro.io/seat/hall.svg', true],
    ['https://IMAGE.quibro.io:443/seat/hall.svg?v=2', true],
    ['http://image.quibro.io/seat/hall.svg', false],
    ['https://image.quibro.io.evil.example/hall.svg', false],
    ['https://user:pw@image.quibro.io/hall.svg', false],
    ['https://evil.example\\@image.quibro.io/', false],
    ['javascript:alert(1)', false],
    ['/seat/hall.svg', false],
    [undefined, false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedSeatAddress(address, origins)).toBe(allowed);
  });

  it('a browser-test build takes its own origin alone', () => {
    const own = seatMapOrigins('http://127.0.0.1:8081/images', true);
    expect(own).toEqual(['http://127.0.0.1:8081']);
    expect(isAllowedSeatAddress('http://127.0.0.1:8081/seat-meta/a.json', own)).toBe(true);
    expect(isAllowedSeatAddress('http://127.0.0.1:9999/seat-meta/a.json', own)).toBe(false);
  });
});
