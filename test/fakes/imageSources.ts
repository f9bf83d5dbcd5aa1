// What the image view was handed that a real image could not draw, kept for the test to read.
// The list lives on the global object: the mock and the test may load this module apart.

export interface RefusedSource {
  prop: 'source' | 'placeholder';
  uri: unknown;
}

const KEY = Symbol.for('quibro.refusedImageSources');
type Holder = { [KEY]?: RefusedSource[] };

function list(): RefusedSource[] {
  const holder = globalThis as Holder;
  return (holder[KEY] ??= []);
}

/** An address a real image view loads: the network, an inline picture, or a device picture. */
const LOADABLE =
  /^(https?:\/\/[^\s/]+|data:image\/|file:\/\/|blob:|content:\/\/|ph:\/\/|assets-library:\/\/)/i;

/** Why the address can't be drawn, or null when it can. */
export function undrawableUri(uri: unknown): string | null {
  if (typeof uri !== 'string') return `a ${uri === null ? 'null' : typeof uri} address`;
  if (uri === '') return 'an empty address';
  if (/\[object |undefined|NaN/.test(uri)) return 'an address built from a non-text value';
  if (!LOADABLE.test(uri)) return 'an address no image can load';
  return null;
}

/** Notes every address of an image source (a text, `{ uri }`, or a list of them) it can't draw. */
export function noteImageSource(prop: RefusedSource['prop'], source: unknown): void {
  if (source === undefined || source === null || typeof source === 'number') return;
  if (Array.isArray(source)) {
    source.forEach((one) => noteImageSource(prop, one));
    return;
  }
  if (typeof source === 'string') {
    // A placeholder text may be a blurhash or thumbhash rather than an address.
    if (prop === 'placeholder' && !source.includes(':')) return;
    if (undrawableUri(source)) list().push({ prop, uri: source });
    return;
  }
  if (typeof source === 'object' && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    if (uri === undefined || uri === null || undrawableUri(uri)) list().push({ prop, uri });
    return;
  }
  // A shipped picture, a blurhash record or an image reference.
  if (typeof source !== 'object') list().push({ prop, uri: source });
}

/** The sources refused since the last call, clearing the list. */
export function takeRefusedImageSources(): RefusedSource[] {
  return list().splice(0);
}
