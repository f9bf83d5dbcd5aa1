// A seat layout comes from outside the app: only plain shapes, groups and text are drawn, with
// presentation attributes alone. Scripts, embedded documents, links, event handlers and anything
// that loads another resource never reach the drawing surface.

/** The elements drawn, by SVG name. Any other element is dropped with everything inside it. */
export const ALLOWED_ELEMENTS: ReadonlySet<string> = new Set([
  'g',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'path',
  'text',
  'tspan',
]);

/** Elements whose text children are drawn; elsewhere text draws nothing. */
export const TEXT_ELEMENTS: ReadonlySet<string> = new Set(['text', 'tspan']);

/**
 * The attributes drawn: SVG name to the drawing surface's property name. A map, so a name is
 * looked up among its own entries only ("constructor" or "__proto__" find nothing).
 */
export const ALLOWED_ATTRIBUTES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    id: 'id',
    x: 'x',
    y: 'y',
    width: 'width',
    height: 'height',
    rx: 'rx',
    ry: 'ry',
    cx: 'cx',
    cy: 'cy',
    r: 'r',
    x1: 'x1',
    y1: 'y1',
    x2: 'x2',
    y2: 'y2',
    dx: 'dx',
    dy: 'dy',
    points: 'points',
    d: 'd',
    transform: 'transform',
    fill: 'fill',
    'fill-opacity': 'fillOpacity',
    'fill-rule': 'fillRule',
    'clip-rule': 'clipRule',
    stroke: 'stroke',
    'stroke-width': 'strokeWidth',
    'stroke-opacity': 'strokeOpacity',
    'stroke-linecap': 'strokeLinecap',
    'stroke-linejoin': 'strokeLinejoin',
    'stroke-miterlimit': 'strokeMiterlimit',
    'stroke-dasharray': 'strokeDasharray',
    'stroke-dashoffset': 'strokeDashoffset',
    opacity: 'opacity',
    'font-size': 'fontSize',
    'font-family': 'fontFamily',
    'font-weight': 'fontWeight',
    'font-style': 'fontStyle',
    'text-anchor': 'textAnchor',
    'letter-spacing': 'letterSpacing',
  }),
);

/** Of these, a `style` attribute keeps only the declarations that are presentation attributes. */
const STYLE_ATTRIBUTES: ReadonlySet<string> = new Set(
  [...ALLOWED_ATTRIBUTES.keys()].filter(
    (name) => !['id', 'x', 'y', 'width', 'height', 'points', 'd', 'transform'].includes(name),
  ),
);

// A value that points elsewhere or carries code: `url(` fetches (or references) a resource,
// `javascript:` and `expression(` run code in some renderers.
const UNSAFE_VALUE = /url\s*\(|javascript:|expression\s*\(|@import/i;

const safeValue = (value: string) => !UNSAFE_VALUE.test(value);

/**
 * The drawn attributes of an element, by property name: allow-listed names with safe values, then
 * the allow-listed declarations of its `style`, which win as they do in SVG.
 */
export function allowedAttributes(attributes: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    const prop = ALLOWED_ATTRIBUTES.get(name);
    if (prop !== undefined && typeof value === 'string' && safeValue(value)) out[prop] = value;
  }
  const style = Object.hasOwn(attributes, 'style') ? attributes.style : undefined;
  if (typeof style === 'string') {
    for (const declaration of style.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      const prop = ALLOWED_ATTRIBUTES.get(name);
      if (prop !== undefined && STYLE_ATTRIBUTES.has(name) && value !== '' && safeValue(value)) {
        out[prop] = value;
      }
    }
  }
  return out;
}
