import { barcodeGeometry, encodeModules } from './barcodeGeometry';

// Patterns of the CODE128 table: start B (104), "A" (33), the check symbol 34, stop.
const START_B = '11010010000';
const A = '10100011000';
const CHECK_34 = '10001011000';
const STOP = '1100011101011';

describe('CODE128 encoding', () => {
  it('encodes "A" as start B, the symbol, its check symbol and stop', () => {
    expect(encodeModules('A', 'CODE128')).toBe(START_B + A + CHECK_34 + STOP);
  });

  it('encodes a 13-digit gifticon code as a full symbol that starts and ends as CODE128 does', () => {
    const modules = encodeModules('1234567890128', 'CODE128');
    expect(modules).toMatch(/^[01]+$/);
    expect(modules.endsWith(STOP)).toBe(true);
    // Start C, six digit pairs in set C, a switch and one digit in another set, check, stop.
    expect(modules.startsWith('11010011100')).toBe(true);
    expect(modules.length % 11).toBe(STOP.length % 11);
  });

  it.each([
    ['', 'CODE128', 'Barcode value must be a non-empty string'],
    ['123', 'NO_SUCH', 'Cannot find barcode encoder.'],
    ['123', 'toString', 'Cannot find barcode encoder.'],
    ['쿠폰', 'CODE128', 'Invalid barcode for selected format.'],
  ])('refuses %j in %s: %s', (value, format, message) => {
    expect(() => encodeModules(value, format)).toThrow(message);
  });
});

describe('bars as path data', () => {
  it('merges each run of bars into one rectangle', () => {
    expect(barcodeGeometry('11011', 2, 100)).toEqual({
      path: 'M0,0h4v100h-4z M6,0h4v100h-4z',
      drawWidth: 10,
    });
  });

  it('draws a run that reaches the last module and leading spaces', () => {
    expect(barcodeGeometry('0010111', 1, 50).path).toBe('M2,0h1v50h-1z M4,0h3v50h-3z');
  });

  it.each([
    // modules, width, maxWidth, module width, drawing width
    [200, 2, 240, 1.2, 240],
    [100, 2, 240, 2, 200],
    [120, 2, 240, 2, 240],
    [100, 3, undefined, 3, 300],
  ])('%i modules of %i under maxWidth %s: modules of %s, %s wide', (n, width, max, w, drawn) => {
    const modules = '10'.repeat(n / 2);
    const geometry = barcodeGeometry(modules, width, 100, max);
    expect(geometry.drawWidth).toBe(drawn);
    expect(geometry.path.split(' ')[1]).toBe(`M${2 * w},0h${w}v100h-${w}z`);
  });

  it('writes plain decimals, never exponents', () => {
    const { path } = barcodeGeometry('1'.repeat(7) + '0', 2, 100, 3);
    expect(path).toBe('M0,0h2.625v100h-2.625z');
    expect(barcodeGeometry('01', 1e-7, 1).path).not.toMatch(/e/);
  });
});
