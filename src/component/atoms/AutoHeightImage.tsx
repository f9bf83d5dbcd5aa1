import { Image } from 'react-native';

import { useLoadedAspectRatio } from './useLoadedAspectRatio';

export type AutoHeightImageProps = {
  uri: string;
  onGetSize?: (width: number, height: number) => void;
};

/** A full-width picture whose height follows its own aspect ratio once it is known. */
export function AutoHeightImage({ uri, onGetSize }: AutoHeightImageProps) {
  const [aspectRatio, onLoad] = useLoadedAspectRatio(uri, onGetSize);
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width: '100%', aspectRatio }}
      onLoad={onLoad}
    />
  );
}
