import { Image } from 'expo-image';
import type { ImageProps } from 'expo-image';

import { drawable } from './imageSource';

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
