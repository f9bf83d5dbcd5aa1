// The image views' rule for server addresses, shared by the phone's and the browser's view.

const hasTextAddress = (source: unknown) =>
  !(typeof source === 'object' && source !== null && 'uri' in source) ||
  typeof (source as { uri: unknown }).uri === 'string' ||
  (source as { uri: unknown }).uri == null;

/**
 * A source whose address came from the server as something other than text shows no picture
 * (the placeholder stays) instead of throwing inside the image view.
 */
export function drawable<S>(source: S): S | undefined {
  if (Array.isArray(source)) return source.filter(hasTextAddress) as S;
  return hasTextAddress(source) ? source : undefined;
}
