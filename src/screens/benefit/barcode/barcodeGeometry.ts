import encoders from 'jsbarcode/bin/barcodes';

/** The modules of a complete symbol, "1" for a bar module and "0" for a space, or an error. */
export function encodeModules(value: unknown, format: string): string {
  const Encoder = Object.prototype.hasOwnProperty.call(encoders, format)
    ? encoders[format]
    : undefined;
  if (!Encoder) throw new Error('Cannot find barcode encoder.');
  if (typeof value !== 'string' || value.length === 0) {
    throw new Error('Barcode value must be a non-empty string');
  }
  const encoder = new Encoder(value, {});
  if (!encoder.valid()) throw new Error('Invalid barcode for selected format.');
  const encoded = encoder.encode();
  // Some symbologies come in parts (guards, digits); the symbol is all of them in order.
  return Array.isArray(encoded) ? encoded.map((part) => part.data).join('') : encoded.data;
}

export type BarcodeGeometry = { path: string; drawWidth: number };

/** Plain decimal notation, never an exponent. */
const num = (n: number) => {
  const rounded = Math.round(n * 1e6) / 1e6;
  return rounded.toFixed(6).replace(/\.?0+$/, '');
};

/**
 * One rectangle per run of bars, as SVG path data. Modules are `width` wide unless the symbol would
 * exceed `maxWidth`; then they shrink so the symbol fits it exactly (they never grow).
 */
export function barcodeGeometry(
  modules: string,
  width: number,
  height: number,
  maxWidth?: number,
): BarcodeGeometry {
  const n = modules.length;
  const natural = n * width;
  const shrink = typeof maxWidth === 'number' && natural > maxWidth;
  const w = shrink ? maxWidth / n : width;
  const drawWidth = shrink ? maxWidth : natural;

  const rects: string[] = [];
  const rect = (start: number, run: number) => {
    const x = start * w;
    const rw = run * w;
    rects.push(`M${num(x)},0h${num(rw)}v${num(height)}h-${num(rw)}z`);
  };
  let run = 0;
  for (let i = 0; i < n; i += 1) {
    if (modules[i] === '1') {
      run += 1;
    } else if (run > 0) {
      rect(i - run, run);
      run = 0;
    }
  }
  if (run > 0) rect(n - run, run);
  return { path: rects.join(' '), drawWidth };
}
