import { Image } from 'expo-image';
import type { ImageProps } from 'expo-image';

export type NFastImageProps = Omit<ImageProps, 'defaultSource'> & {
  /** The picture shown while `source` loads: a shipped picture or a remote one. */
  defaultSource?: ImageProps['placeholder'];
};

/**
 * The cached image view. `defaultSource` is expo-image's placeholder, which, unlike its own
 * `defaultSource`, also takes shipped pictures; every other prop goes through as given. A picture
 * given no text is decorative: what it shows is said by the text or the control around it.
 */
export function NFastImage({
  defaultSource,
  placeholder,
  source,
  accessibilityLabel,
  alt,
  ...rest
}: NFastImageProps) {
  return (
    <Image
      placeholder={drawable(placeholder ?? defaultSource)}
      source={drawable(source)}
      accessibilityLabel={accessibilityLabel ?? alt ?? ''}
      {...rest}
    />
  );
}

const hasTextAddress = (source: unknown) =>
  !(typeof source === 'object' && source !== null && 'uri' in source) ||
  typeof (source as { uri: unknown }).uri === 'string' ||
  (source as { uri: unknown }).uri == null;

/**
 * A source whose address came from the server as something other than text shows no picture
 * (the placeholder stays) instead of throwing inside the image view.
 */
function drawable<S>(source: S): S | undefined {
  if (Array.isArray(source)) return source.filter(hasTextAddress) as S;
  return hasTextAddress(source) ? source : undefined;
}
