// The image views' rule for server addresses, shared by the phone's and the browser's view.

// What an image view loads: the network, an inline picture, or a picture on the device.
const LOADABLE =
  /^(https?:\/\/[^\s/]|data:image\/|file:\/\/|blob:|content:\/\/|ph:\/\/|assets-library:\/\/)/i;

/** An address the image views can load: text with a loadable scheme, not built from a record. */
const isDrawableAddress = (uri: unknown) =>
  typeof uri === 'string' && LOADABLE.test(uri) && !uri.includes('[object ');

const isDrawable = (source: unknown) => {
  if (typeof source === 'string') return isDrawableAddress(source);
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return isDrawableAddress((source as { uri: unknown }).uri);
  }
  // A shipped picture (a number, or an asset record in tests) or no picture.
  return true;
};

/**
 * A source whose address came from the server as something no image can load (not text,
 * empty, relative, or of an unknown scheme) shows no picture (the placeholder stays) instead of
 * a broken one or a throw inside the image view.
 */
export function drawable<S>(source: S): S | undefined {
  if (Array.isArray(source)) return source.filter(isDrawable) as S;
  return isDrawable(source) ? source : undefined;
}
