import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { drawable } from './imageSource';
import type { NFastImage as shared, NFastImageProps } from './NFastImage';

export type { NFastImageProps } from './NFastImage';

const RESIZE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

type Source = NFastImageProps['source'];

/** The browser's own loading of one picture: the first usable source of a list. */
function one(source: Source | NFastImageProps['placeholder']): ImageSourcePropType | undefined {
  const usable = drawable(source);
  const first = Array.isArray(usable) ? usable[0] : usable;
  if (first == null || typeof first === 'string') {
    return typeof first === 'string' ? { uri: first } : undefined;
  }
  return first as ImageSourcePropType;
}

/**
 * The browser has its own image cache, so the web build draws pictures with react-native-web's
 * image view instead of loading the cached image library for the first screen: the same
 * placeholder rule, fit and load event, one source at a time.
 */
export const NFastImage = (({
  defaultSource,
  placeholder,
  source,
  accessibilityLabel,
  alt,
  contentFit,
  resizeMode,
  onLoad,
  style,
  testID,
}: NFastImageProps) => {
  const picture = one(source);
  const uri = picture && typeof picture === 'object' && 'uri' in picture ? picture.uri : undefined;
  return (
    <Image
      source={picture ?? {}}
      defaultSource={one(placeholder ?? defaultSource) as never}
      resizeMode={RESIZE[contentFit ?? (resizeMode as ImageContentFit | undefined) ?? 'cover']}
      accessibilityLabel={accessibilityLabel ?? alt ?? ''}
      style={style as never}
      testID={testID}
      onLoad={
        onLoad &&
        ((event) => {
          const image = (event.nativeEvent as unknown as { target?: HTMLImageElement }).target;
          onLoad({
            cacheType: 'none',
            source: {
              url: uri ?? '',
              width: image?.naturalWidth ?? 0,
              height: image?.naturalHeight ?? 0,
              mediaType: null,
              isAnimated: false,
            },
          } satisfies ImageLoadEventData);
        })
      }
    />
  );
}) satisfies typeof shared;
