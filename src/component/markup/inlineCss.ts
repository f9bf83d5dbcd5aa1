import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type MarkupStyle = TextStyle & ViewStyle & Pick<ImageStyle, 'objectFit'>;

type Dimension = number | `${number}%` | 'auto';

const COLOR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\(\s*[-\d.%\s,/]+\)|[a-z]+)$/i;
const LENGTH = /^(-?\d*\.?\d+)(px|em|rem|pt|%)?$/i;
const ROOT_FONT_SIZE = 14;

/** Splits "a: b; c: d" into lower-cased property names and trimmed values. */
export function parseDeclarations(css: string): [string, string][] {
  const out: [string, string][] = [];
  for (const part of css.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (name && value) out.push([name, value]);
  }
  return out;
}

function color(value: string): string | undefined {
  return COLOR.test(value) ? value : undefined;
}

/** A length in layout units; em is relative to `fontSize`, percentages stay percentages. */
function length(value: string, fontSize: number, allowPercent = true): Dimension | undefined {
  if (value === 'auto') return 'auto';
  if (value === '0') return 0;
  const match = LENGTH.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'px':
      return n;
    case 'em':
      return n * fontSize;
    case 'rem':
      return n * ROOT_FONT_SIZE;
    case 'pt':
      return (n * 4) / 3;
    case '%':
      return allowPercent ? `${n}%` : undefined;
    default:
      return undefined;
  }
}

function numeric(value: string, fontSize: number): number | undefined {
  const v = length(value, fontSize, false);
  return typeof v === 'number' ? v : undefined;
}

/** Expands a 1-4 value box shorthand into top, right, bottom, left. */
function box(value: string, fontSize: number): (Dimension | undefined)[] | undefined {
  const parts = value.split(/\s+/).map((v) => length(v, fontSize));
  if (parts.length < 1 || parts.length > 4) return undefined;
  const [t, r = t, b = t, l = r] = parts;
  return [t, r, b, l];
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

function setBox(style: MarkupStyle, prefix: 'margin' | 'padding', value: string, fontSize: number) {
  const values = box(value, fontSize);
  if (!values) return;
  values.forEach((v, i) => {
    if (v !== undefined && !(prefix === 'padding' && v === 'auto')) {
      (style as Record<string, unknown>)[`${prefix}${SIDES[i]}`] = v;
    }
  });
}

const BORDER_STYLES = new Set(['solid', 'dotted', 'dashed']);

/** "1px solid #ccc" in any order; "none" clears the width. */
function setBorder(
  style: MarkupStyle,
  side: '' | (typeof SIDES)[number],
  value: string,
  fontSize: number,
) {
  const record = style as Record<string, unknown>;
  if (value === 'none' || value === '0') {
    record[`border${side}Width`] = 0;
    return;
  }
  for (const token of value.split(/\s+(?![^(]*\))/)) {
    const width = numeric(token, fontSize);
    if (width !== undefined) record[`border${side}Width`] = width;
    else if (BORDER_STYLES.has(token) && side === '') record.borderStyle = token;
    else if (color(token)) record[`border${side}Color`] = token;
  }
}

const FONT_WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const TEXT_ALIGNS = new Set(['left', 'right', 'center', 'justify', 'auto']);
const DECORATIONS = new Set(['none', 'underline', 'line-through', 'underline line-through']);
const FLEX_DIRECTIONS = new Set(['row', 'column', 'row-reverse', 'column-reverse']);
const JUSTIFY = new Set([
  'flex-start',
  'flex-end',
  'center',
  'space-between',
  'space-around',
  'space-evenly',
]);
const ALIGN = new Set(['flex-start', 'flex-end', 'center', 'stretch', 'baseline']);

/** Reads the font size first, so em values of the same declaration block use it. */
export function fontSizeOf(declarations: [string, string][], parentFontSize: number): number {
  let size = parentFontSize;
  for (const [name, value] of declarations) {
    if (name !== 'font-size') continue;
    const match = LENGTH.exec(value);
    if (!match) continue;
    const n = Number(match[1]);
    const unit = (match[2] ?? 'px').toLowerCase();
    if (unit === '%') size = (n / 100) * parentFontSize;
    else size = numeric(value, parentFontSize) ?? size;
  }
  return size;
}

/**
 * Turns an inline style attribute into a style of the native views. Declarations the views
 * cannot draw, and values that do not parse, are left out. `display: none` is reported apart.
 */
export function parseInlineStyle(
  css: string | undefined,
  parentFontSize: number,
): { style: MarkupStyle; hidden: boolean } {
  const style: MarkupStyle = {};
  if (!css) return { style, hidden: false };
  const declarations = parseDeclarations(css);
  const fontSize = fontSizeOf(declarations, parentFontSize);
  let hidden = false;
  let flexDisplay = false;
  for (const [name, raw] of declarations) {
    // Keywords compare in lower case; colours keep their spelling.
    const value = raw.toLowerCase();
    switch (name) {
      case 'color':
        if (color(raw)) style.color = raw;
        break;
      case 'background-color':
      case 'background':
        if (color(raw)) style.backgroundColor = raw;
        break;
      case 'font-size':
        if (LENGTH.test(value)) style.fontSize = fontSize;
        break;
      case 'font-weight':
        if (FONT_WEIGHTS.has(value)) style.fontWeight = value as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'line-height': {
        if (/^\d*\.?\d+$/.test(value)) style.lineHeight = Number(value) * fontSize;
        else {
          const lh = numeric(value, fontSize);
          if (lh !== undefined) style.lineHeight = lh;
        }
        break;
      }
      case 'letter-spacing': {
        const ls = numeric(value, fontSize);
        if (ls !== undefined) style.letterSpacing = ls;
        break;
      }
      case 'text-align':
        if (TEXT_ALIGNS.has(value)) style.textAlign = value as TextStyle['textAlign'];
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = value
          .split(/\s+/)
          .filter((v) => v === 'underline' || v === 'line-through' || v === 'none');
        const joined = line.join(' ');
        if (DECORATIONS.has(joined))
          style.textDecorationLine = joined as TextStyle['textDecorationLine'];
        break;
      }
      case 'margin':
      case 'padding':
        setBox(style, name, value, fontSize);
        break;
      case 'border':
        setBorder(style, '', value, fontSize);
        break;
      case 'border-top':
      case 'border-right':
      case 'border-bottom':
      case 'border-left': {
        const side = SIDES.find((s) => s.toLowerCase() === name.slice(7))!;
        setBorder(style, side, value, fontSize);
        break;
      }
      case 'border-width': {
        const w = numeric(value, fontSize);
        if (w !== undefined) style.borderWidth = w;
        break;
      }
      case 'border-color':
        if (color(raw)) style.borderColor = raw;
        break;
      case 'border-style':
        if (BORDER_STYLES.has(value)) style.borderStyle = value as ViewStyle['borderStyle'];
        break;
      case 'border-radius': {
        const r = numeric(value, fontSize);
        if (r !== undefined) style.borderRadius = r;
        break;
      }
      case 'display':
        if (value === 'none') hidden = true;
        if (value === 'flex') flexDisplay = true;
        break;
      case 'flex-direction':
        if (FLEX_DIRECTIONS.has(value)) style.flexDirection = value as ViewStyle['flexDirection'];
        break;
      case 'flex-wrap':
        if (value === 'wrap' || value === 'nowrap') style.flexWrap = value;
        break;
      case 'justify-content':
        if (JUSTIFY.has(value)) style.justifyContent = value as ViewStyle['justifyContent'];
        break;
      case 'align-items':
        if (ALIGN.has(value)) style.alignItems = value as ViewStyle['alignItems'];
        break;
      case 'align-self':
        if (ALIGN.has(value) || value === 'auto') style.alignSelf = value as ViewStyle['alignSelf'];
        break;
      case 'flex':
        if (/^\d*\.?\d+$/.test(value)) style.flex = Number(value);
        break;
      case 'opacity':
        if (/^\d*\.?\d+$/.test(value)) style.opacity = Number(value);
        break;
      case 'overflow':
        if (value === 'hidden' || value === 'visible') style.overflow = value;
        break;
      default: {
        const margin = /^(margin|padding)-(top|right|bottom|left)$/.exec(name);
        if (margin) {
          const v = length(value, fontSize);
          if (v !== undefined && !(margin[1] === 'padding' && v === 'auto')) {
            const side = SIDES.find((s) => s.toLowerCase() === margin[2])!;
            (style as Record<string, unknown>)[`${margin[1]}${side}`] = v;
          }
          break;
        }
        const dimension = /^(min-|max-)?(width|height)$/.exec(name);
        if (dimension) {
          const v = length(value, fontSize);
          if (v !== undefined) {
            const prefix = dimension[1] === 'min-' ? 'min' : dimension[1] === 'max-' ? 'max' : '';
            const key = prefix
              ? `${prefix}${dimension[2] === 'width' ? 'Width' : 'Height'}`
              : dimension[2]!;
            (style as Record<string, unknown>)[key] = v;
          }
        }
      }
    }
  }
  if (flexDisplay && style.flexDirection === undefined) style.flexDirection = 'row';
  return { style, hidden };
}
