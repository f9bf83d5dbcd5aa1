// The few colour steps the navigation libraries take (the tab item's and button's tints, the
// badge's text colour, the header's transparency), in place of the full colour library and its
// tables of conversions and names: a colour is red, green, blue (0-255) and alpha (0-1), read by
// react-native's own colour parser, the one every style colour goes through.
const normalizeColor = require('@react-native/normalize-colors');

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function parse(input) {
  if (input instanceof Color) return [...input.rgba];
  if (Array.isArray(input)) return [input[0], input[1], input[2], input[3] ?? 1];
  const value = normalizeColor(String(input));
  if (value === null || value === undefined)
    throw new Error(`Unable to parse color from string: ${input}`);
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, (value & 255) / 255];
}

function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

// Called with or without `new`, as the libraries call it.
function Color(input) {
  if (!(this instanceof Color)) return new Color(input);
  this.rgba = parse(input);
}

Object.assign(Color.prototype, {
  rgb() {
    return new Color(this);
  },

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    const next = new Color(this);
    next.rgba[3] = clamp(value, 0, 1);
    return next;
  },

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  },

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    return new Color([...fromHsl([h, s, clamp(l - l * ratio, 0, 1)]), this.rgba[3]]);
  },

  mix(other, weight = 0.5) {
    const that = new Color(other).rgba;
    const w = 2 * weight - 1;
    const a = that[3] - this.rgba[3];
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = [0, 1, 2].map((i) => w1 * that[i] + w2 * this.rgba[i]);
    return new Color([...mixed, that[3] * weight + this.rgba[3] * (1 - weight)]);
  },

  /** The YIQ brightness test of the full library. */
  isLight() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  },

  isDark() {
    return !this.isLight();
  },

  hex() {
    const hex = this.rgba
      .slice(0, 3)
      .map((c) =>
        Math.round(clamp(c, 0, 255))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    return `#${hex}`.toUpperCase();
  },

  string() {
    const [r, g, b] = this.rgba.slice(0, 3).map((c) => Math.round(clamp(c, 0, 255)));
    const a = this.rgba[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  },

  toString() {
    return this.string();
  },
});

module.exports = Color;
module.exports.default = Color;
